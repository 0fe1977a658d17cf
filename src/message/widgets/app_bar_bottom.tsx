/*
 * Draws a row of icon buttons from a constant table and pushes the tapped entry's route through
 * the screen context. Adding or reordering entries is a matter of the table alone, as the row
 * spaces its buttons evenly.
 */
import { StyleSheet, View } from 'react-native';
import { TopImgBottomTextButton } from '../../incommon/widgets/top_img_bottom_text_btn';
import { useScreenContext } from '../../routes/screen_context';
import type { RouteName } from '../../routes/route_names';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, useTextPresets } from '../../theme/palette';

/**
 * The intersection with RouteName ties the three names to the app's routes: one that is no longer
 * a route drops out of the type, and its entry stops compiling. Each route also serves as React
 * key and test id, so it must appear once.
 */
const ENTRIES: readonly { label: string; icon: string; route: RouteName & ('systemMessagePage' | 'replyMeMessagePage' | 'obtainZanMessagePage') }[] = [
  { label: '系统通知', icon: 'xitongtongzhi.png', route: 'systemMessagePage' },
  { label: '回复我的', icon: 'yuyuexiaoxi.png', route: 'replyMeMessagePage' },
  { label: '收到的赞', icon: 'message_zan.png', route: 'obtainZanMessagePage' },
];

/** The strip of the three notice kinds under the message centre's title. */
export function MessageAppBarBottomWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  return (
    <View style={[styles.strip, { height: Measure.vertical(185) }]} testID="message-entries">
      {ENTRIES.map((e) => (
        <TopImgBottomTextButton
          key={e.route}
          onTap={() => void context.pushNamed(e.route)}
          assetName={e.icon}
          text={e.label}
          textStyle={presets.medium_191B1D_26()}
          iconSize={Measure.horizontal(88)}
          veritcalSpace={Measure.vertical(14)}
          testID={`message-entry-${e.route}`}
        />
      ))}
    </View>
  );
}

// The same 185 as the strip's height, but before Measure.vertical scales it; change both together.
MessageAppBarBottomWidget.preferredHeight = 185;

const useStyles = themedStyles((c) => StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
  },
}));
