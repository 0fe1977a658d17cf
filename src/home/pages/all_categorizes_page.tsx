/*
 * Draws the catalogue page as four titled grids in one scrolling column, under a search bar and a
 * picture. The service and goods grids come from the shared `CategorizesProvider`, while the prop
 * grid and the merchant sign-up are fixed in code. Each grid is filled with the same small cell,
 * which gets its icon as a ready node and its destination as a callback. A press pushes a named
 * route, and for the three catalogue grids a category goes with it to tell the next page what to
 * show.
 */
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { I18n } from '../../generated/i18n';
import { Categorize } from '../../incommon/models/categorize';
import { CategorizesProvider } from '../../incommon/providers/categorizes_provider';
import { AssetImage } from '../../manager/asset_image';
import { CircleNetworkAvatar } from '../../incommon/widgets/circle_network_avatar';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import { SectionMoreHeader } from '../../incommon/widgets/section_header';
import { ImageHelper } from '../../manager/resource_mananger';
import { PropsAppBar } from '../../prop/widgets/props_app_bar';
import { findModel, ModelContext } from '../../provider/model_lookup';
import { useListenable } from '../../provider/use_listenable';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The fixed prop entries: icon and the category handed to the lease list. */
export const ALL_CATES_PROP_ENTRIES: readonly { icon: string; id: number; name: string }[] = [
  { icon: 'shangjiazulin_all_cates.png', id: 64, name: '道具租赁' },
  { icon: 'jifenzulin_all_cates.png', id: 65, name: '道具商品' },
  { icon: 'daojudingzhi_all_cates.png', id: 66, name: '活动庆典' },
  { icon: 'prop_mall_all_cates.png', id: 67, name: '软装花艺' },
  { icon: 'dajianzhixing_all_cates.png', id: 68, name: '未分类道具' },
];

/**
 * The icon comes in as a node, so network pictures and bundled assets share one cell. The label is
 * held to one line, because a wrapped name would make its cell taller than its neighbours and
 * stretch the row. Padding and font size are worked out through `Measure` while drawing and so are
 * set inline, beside the fixed styles.
 */
function Entry({ icon, label, onTap, testID }: { icon: ReactNode; label: string; onTap: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={[styles.entry, { paddingVertical: Measure.vertical(5) }]} onPress={onTap} testID={testID}>
      {icon}
      <Text style={[styles.label, { fontSize: Measure.fontSize(20) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Lays cells out in rows that wrap. Only the gap between rows can be set: five cells of 20%
 * already fill the width, so any gap between columns would push the fifth cell onto the next row.
 * Eight services, for example, give a row of five and a row of three.
 */
function Grid({ children, rowGap }: { children: ReactNode; rowGap: number }) {
  const styles = useStyles();
  return <View style={[styles.grid, { rowGap }]}>{children}</View>;
}

/**
 * A section title in the shared header widget, with its "more" link hidden because each grid
 * already shows all its entries.
 */
function Header({ title }: { title: string }) {
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <SectionMoreHeader
      title={<Text style={presets.bold_232323_36()}>{title}</Text>}
      hiddenMore
      sectionHeight={Measure.vertical(100)}
      padding={{ left: Measure.horizontal(30), right: Measure.horizontal(30) }}
      backgroundColor={palette.css.surface}
    />
  );
}

/** Every way into the catalogue: services, goods, the prop kinds and the merchant sign-up. */
export function AllCategorizesPage() {
  const styles = useStyles();
  const context = useScreenContext();
  // Without a provider in the context both lists fall back to empty arrays. The page then still
  // draws the two titles with nothing under them, and the fixed prop and sign-up entries go on
  // working.
  const categories = findModel(useContext(ModelContext), CategorizesProvider);
  // Ties the page to the provider, so categories that arrive after the first draw appear in the
  // grids. As a hook it has to run on every draw, which is why it is called before looking at
  // whether there is a provider.
  useListenable(categories);
  // Used as the margin of the scroll view itself on all four sides, not as padding of its content,
  // so rows are cut off at that inset while scrolling. It is scaled by width for the vertical
  // sides as well.
  const side = Measure.horizontal(20);
  // Side of the network pictures in the service and goods grids. The goods pictures take the same
  // value as their corner radius.
  const avatar = Measure.horizontal(88);
  const icon = Measure.horizontal(70);
  // Wraps a bundled icon for the prop and sign-up entries. Its bottom margin of 5 is in plain
  // logical pixels and does not scale with the icon.
  const assetIcon = (name: string) => (
    <View style={{ marginBottom: 5 }}>
      <AssetImage name={name} width={icon} height={icon} />
    </View>
  );
  // Prop labels are matched to `ALL_CATES_PROP_ENTRIES` by position: entry 0 shows
  // `I18n.hunQingPropMenus[0]`, or its own name if the menu is shorter. Reordering one of the two
  // lists alone would put a label over the wrong category. The category pushed is built from the
  // entry's `id` and `name`, never from the label, so the first cell opens the lease list with id
  // 64 whatever text it shows. Service and goods cells hand over the provider's own category
  // object instead.
  return (
    <View style={styles.screen} testID="all-cates-page">
      <PropsAppBar hint="搜索婚品" />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <ScrollView style={[styles.fill, { margin: side }]} alwaysBounceVertical>
          <Image
            source={ImageHelper.asset('home_top_bg.png')}
            resizeMode="cover"
            style={{ width: '100%', height: Measure.vertical(209), borderRadius: Measure.horizontal(25) }}
          />
          <Header title="人员服务" />
          <Grid rowGap={Measure.vertical(10)}>
            {(categories?.serviceCates ?? []).map((c) => (
              <Entry
                key={c.id}
                icon={<CircleNetworkAvatar size={avatar} url={c.categorizeIcon} />}
                label={c.categorizeName ?? ''}
                onTap={() => void context.pushNamed('packagesPage', c)}
                testID={`all-cates-service-${c.id}`}
              />
            ))}
          </Grid>
          <Header title="婚品商城" />
          <Grid rowGap={0}>
            {(categories?.weddingCates ?? []).map((c) => (
              <Entry
                key={c.id}
                icon={<RRectNetworkImage size={avatar} radius={avatar} url={c.categorizeIcon} />}
                label={c.categorizeName ?? ''}
                onTap={() => void context.pushNamed('weddingGoodsPage', c)}
                testID={`all-cates-goods-${c.id}`}
              />
            ))}
          </Grid>
          <Header title="婚庆道具" />
          <Grid rowGap={Measure.vertical(10)}>
            {ALL_CATES_PROP_ENTRIES.map((e, i) => (
              <Entry
                key={e.id}
                icon={assetIcon(e.icon)}
                label={I18n.hunQingPropMenus[i] ?? e.name}
                onTap={() => void context.pushNamed('leasePropsPage', Categorize.fromJson({ id: e.id, categorizeName: e.name }))}
                testID={`all-cates-prop-${e.id}`}
              />
            ))}
          </Grid>
          <Header title="其他" />
          <Grid rowGap={Measure.vertical(10)}>
            <Entry
              icon={assetIcon('shangjiaruzhu_all_cates.png')}
              label={I18n.otherMenus[0] ?? '商家入驻'}
              onTap={() => void context.pushNamed('businessJoinPage')}
              testID="all-cates-join"
            />
          </Grid>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The cell width of 20% sets the five columns, so the five fixed prop entries fill exactly one
 * row.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '20%', alignItems: 'center', justifyContent: 'space-evenly' },
  label: { color: c.textSecondary, fontWeight: '500' },
}));
