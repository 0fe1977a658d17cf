import type { TextStyle } from 'react-native';
import { cssColor } from './colors';
import { Measure } from '../utils/measure_utils';

// The design's text styles, one per weight/colour/size combination the screens use.
// The name says the style: weight, colour (RRGGBB, or AARRGGBB as it stands), size in design units.
const PRESET_NAMES = [
  'medium_FDB532_30', 'medium_191B1D_28', 'bold_FFFFFF_28', 'medium_FF2338_20', 'medium_D1D0D0_26',
  'medium_656565_20', 'bold_FF000000_30', 'medium_FF2338_22', 'medium_9198A3_22', 'medium_191B1D_26',
  'medium_999999_24', 'medium_FF2338_24', 'bold_F35844_36', 'bold_FFFFFF_36', 'medium_000000_24',
  'medium_191B1D_24', 'bold_FF2338_26', 'medium_E4464B_20', 'medium_909090_26', 'bold_1E1E1E_30',
  'bold_E8306C_48', 'medium_29303B_37', 'medium_535B87_22', 'medium_FFFFFF_28', 'bold_666666_24',
  'bold_FFFFFF_50', 'bold_000000_26', 'medium_FD6D53_26', 'bold_A9A9A9_24', 'medium_FFFFFF_24',
  'medium_5796D3_22', 'medium_E4464B_22', 'medium_191B1D_32', 'bold_191B1D_30', 'medium_FFFFFF_34',
  'bold_FFFFFF_16', 'bold_191B1D_40', 'bold_96430A1_30', 'medium_FF2338_28', 'bold_FF2338_36',
  'bold_000000_36', 'medium_FFFFCDCD_28', 'medium_FFFFFF_105', 'medium_FDB532_22', 'medium_666666_24',
  'medium_585858_24', 'medium_CCCCCC_30', 'medium_666666_22', 'medium_398CFF_22', 'bold_191B1D_48',
  'medium_666666_26', 'medium_FFFFFF_16', 'bold_A9A9A9_18', 'bold_1E131B_34', 'bold_000000_22',
  'bold_232323_36', 'medium_FFFFFF_22', 'medium_000000_30', 'medium_5A5A5A_24', 'medium_000000_26',
  'medium_585858_26', 'medium_191B1D_36', 'medium_999999_26', 'medium_929292_20', 'medium_CACACA_26',
  'bold_E8306C_36', 'medium_999999_28', 'medium_FF2338_36', 'medium_191B1D_20', 'medium_FF2338_26',
  'medium_A1A1A1_24', 'medium_1E1E1E_30', 'medium_232323_26', 'medium_E4464B_26', 'bold_191B1D_36',
  'medium_A1A1A1_26', 'medium_232323_28', 'medium_E4464B_18', 'bold_F83662_60', 'medium_FFFFFF_14',
  'medium_A1A1A1_18', 'bold_161921_28', 'medium_191B1D_22', 'medium_ABABAB_26', 'medium_1E1E1E_26',
  'bold_282828_28', 'medium_999999_20', 'medium_A45700_22', 'bold_FF2338_28', 'medium_42B5F6_30',
  'medium_FE6E54_26', 'bold_F23C0C_36', 'bold_F23C0C_26', 'bold_F35844_22', 'bold_191B1D_24',
  'medium_FFFFFF_30', 'medium_E4464B_24', 'bold_E8306C_22', 'medium_FFFFFF_36', 'medium_000000_36',
  'bold_FF2338_20', 'bold_232323_26', 'medium_666666_20', 'bold_FFFFFF_32', 'bold_FFFFFF_30',
  'medium_4D4D4D_24', 'medium_191B1D_30', 'bold_FF2338_30', 'medium_C1C1C1_22', 'medium_999999_22',
  'medium_FFFFFF_26', 'medium_4CDF61_26',
] as const;

export type TextStylePreset = (typeof PRESET_NAMES)[number];

export interface PresetSpec {
  weight: '500' | '700';
  /** 32-bit ARGB. */
  argb: number;
  size: number;
  /** Line height as a multiple of the font size, when the style sets one. */
  lineHeightFactor?: number;
}

// Presets whose values are not what their names read as.
const EXCEPTIONS: Partial<Record<TextStylePreset, Partial<PresetSpec>>> = {
  // The name lost the leading "F" of its alpha; the colour is the slightly transparent purple.
  bold_96430A1_30: { argb: 0xf96430a1 },
  medium_FFFFCDCD_28: { size: 24 },
  medium_585858_26: { lineHeightFactor: 1.5 },
  medium_1E1E1E_26: { lineHeightFactor: 1.5 },
};

export function parsePresetName(name: string): PresetSpec {
  const match = /^(medium|bold)_([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})_(\d+)$/.exec(name);
  if (!match) throw new Error(`Not a text style preset name: ${name}`);
  const [, weight, hex, size] = match;
  const argb = hex.length === 6 ? (0xff000000 | parseInt(hex, 16)) >>> 0 : parseInt(hex, 16);
  return { weight: weight === 'bold' ? '700' : '500', argb, size: Number(size) };
}

function presetSpec(name: TextStylePreset): PresetSpec {
  // bold_96430A1_30 does not parse (seven digits): its exception gives the colour.
  const base = name === 'bold_96430A1_30' ? { weight: '700' as const, argb: 0, size: 30 } : parsePresetName(name);
  return { ...base, ...EXCEPTIONS[name] };
}

const SPECS = new Map<TextStylePreset, PresetSpec>(PRESET_NAMES.map((n) => [n, presetSpec(n)]));

export function presetSpecOf(name: TextStylePreset): PresetSpec {
  return { ...SPECS.get(name)! };
}

/** A preset's style from its spec; the palette-aware presets build theirs with it too. */
export function presetTextStyle(spec: PresetSpec): TextStyle {
  // Measured at call time, so a style made after the metrics change follows them.
  const fontSize = Measure.fontSize(spec.size);
  const style: TextStyle = { fontSize, color: cssColor(spec.argb), fontWeight: spec.weight };
  if (spec.lineHeightFactor !== undefined) style.lineHeight = fontSize * spec.lineHeightFactor;
  return style;
}

export const TS_PRESET_NAMES: readonly TextStylePreset[] = PRESET_NAMES;

/** Each call returns a new style object. */
export const TSUtil = Object.fromEntries(
  PRESET_NAMES.map((name) => [name, (): TextStyle => presetTextStyle(SPECS.get(name)!)]),
) as { readonly [K in TextStylePreset]: () => TextStyle };
