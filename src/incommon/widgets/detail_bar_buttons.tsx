import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProviderWidget } from '../../provider/provider_widget';
import { useState } from 'react';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { CollectProvider } from '../providers/collect_provider';
import { FocusProvider } from '../providers/focus_provider';
import { CircleBottomAppBar } from './circle_bottom_app_bar';
import { GradientButton } from './gradient_button';
import { TopImgBottomTextButton } from './top_img_bottom_text_btn';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

interface BarProps {
  children: ReactNode;
  testID?: string;
  /** Design units; the shop page's bar is lower and wider set. */
  height?: number;
  paddingHorizontal?: number;
  /** The shop page spreads its buttons. */
  spread?: boolean;
}

/** The rounded bottom bar of a goods, prop, package or shop page: one row of buttons. */
export function DetailBar({ children, testID, height = 110, paddingHorizontal = 20, spread = false }: BarProps) {
  const styles = useStyles();
  return (
    <CircleBottomAppBar>
      <View
        style={[styles.row, spread && styles.spread, { height: Measure.vertical(height), paddingHorizontal: Measure.horizontal(paddingHorizontal) }]}
        testID={testID}
      >
        {children}
      </View>
    </CircleBottomAppBar>
  );
}

interface IconButtonProps {
  assetName: string;
  text: string;
  onTap?: () => void;
  testID: string;
  /** Design units between icon and text. */
  verticalSpace?: number;
}

/** A picture over a grey caption (店铺, 收藏, 客服 …) of a detail bar. */
export function DetailBarIconButton({ assetName, text, onTap, testID, verticalSpace = 6 }: IconButtonProps) {
  const presets = useTextPresets();
  return (
    <TopImgBottomTextButton
      assetName={assetName}
      text={text}
      textStyle={presets.medium_999999_20()}
      iconSize={Measure.horizontal(40)}
      veritcalSpace={Measure.vertical(verticalSpace)}
      padding={{ left: Measure.horizontal(20), right: Measure.horizontal(20) }}
      testID={testID}
      onTap={onTap}
    />
  );
}

interface GradientActionProps {
  text: string;
  onPressed: () => void;
  testID: string;
  /** Design units before the button. */
  marginLeft?: number;
  /** Design units; the shop page's button is a lower pill. */
  height?: number;
  radius?: number;
}

/** A red gradient button that takes the rest of a detail bar's row. */
export function DetailBarGradientButton({ text, onPressed, testID, marginLeft = 20, height = 80, radius = 40 }: GradientActionProps) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <View style={[styles.grow, { marginLeft: Measure.horizontal(marginLeft) }]}>
      <GradientButton radius={Measure.vertical(radius)} height={Measure.vertical(height)} width={Infinity} colors={palette.mainGradient} testID={testID} onPressed={onPressed}>
        <Text style={presets.medium_FFFFFF_26()}>{text}</Text>
      </GradientButton>
    </View>
  );
}

interface CollectProps {
  /** The collected item's id; no id, no collect. */
  id: number | null | undefined;
  /** The item's flag as first shown; later rebuilds keep the model's current state. */
  initiallyCollected: boolean;
  collectType: number;
  testID: string;
}

/** 收藏 / 已收藏 of a goods or prop detail bar. */
export function DetailCollectButton({ id, initiallyCollected, collectType, testID }: CollectProps) {
  const context = useScreenContext();
  const [collect] = useState(() => new CollectProvider(initiallyCollected));
  return (
    <ProviderWidget
      create={() => collect}
      onReady={(m) => m.initData()}
      builder={(m) => (
        <DetailBarIconButton
          assetName="mall_collect.png"
          text={m.collectState === true ? '已收藏' : '收藏'}
          testID={testID}
          onTap={() => {
            if (typeof id === 'number') void m.collect(context, id, m.collectState, collectType);
          }}
        />
      )}
    />
  );
}

interface FocusProps {
  /** The followed item's id. */
  id: number;
  initiallyFocused: boolean;
  /** 2 training, 3 warehouse. */
  focusType: number;
}

/** 关注 / 已关注 of a detail page; its own model keeps the state from the first build on. */
export function DetailFocusButton({ id, initiallyFocused, focusType }: FocusProps) {
  const presets = useTextPresets();
  const context = useScreenContext();
  return (
    <ProviderWidget
      create={() => new FocusProvider(initiallyFocused)}
      onReady={(m) => m.initData()}
      builder={(m) => (
        <TopImgBottomTextButton
          onTap={() => void m.focus(context, id, m.focusState, focusType)}
          assetName="mall_collect.png"
          text={m.focusState === true ? '已关注' : '关注'}
          textStyle={presets.medium_999999_22()}
          iconSize={Measure.horizontal(40)}
          veritcalSpace={Measure.vertical(6)}
          testID="detail-focus-button"
        />
      )}
    />
  );
}

interface ActionProps {
  text: string;
  enabled: boolean;
  onPressed: () => void;
  testID?: string;
}

/** The main button of the bar: the red gradient while it can be used, flat grey and inert otherwise. */
export function DetailActionButton({ text, enabled, onPressed, testID }: ActionProps) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const height = Measure.vertical(68);
  if (!enabled) {
    return (
      <View style={[styles.flat, { height, borderRadius: height / 2 }]} testID={testID} accessibilityState={{ disabled: true }}>
        <Text style={[presets.medium_FFFFFF_30(), { color: palette.css.disabledText }]}>{text}</Text>
      </View>
    );
  }
  return (
    <GradientButton radius={height / 2} height={height} width={Infinity} colors={palette.mainGradient} onPressed={onPressed} testID={testID}>
      <Text style={presets.medium_FFFFFF_30()}>{text}</Text>
    </GradientButton>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  flat: { backgroundColor: c.pageBackground, alignItems: 'center', justifyContent: 'center' },
}));
