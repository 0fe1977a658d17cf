/*
 * Draws a join button whose state lives in a CircleJoinProvider, seeded from the circle's isJoin
 * flag. The builder reads joinState and derives colours, label, test id and tap handler from it,
 * and a tap calls join on that same model. After seeding, the display follows the model and not
 * the circle object.
 */
import { Text } from 'react-native';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { ProviderWidget } from '../../provider/provider_widget';
import { Measure } from '../../utils/measure_utils';
import type { Circle } from '../models/circle';
import { CircleJoinProvider } from '../providers/circle_join_provider';
import { CircleFlag } from '../../incommon/wire_codes';
import { usePalette } from '../../theme/palette';

/** "加入" until the join is accepted, then a grey "已加入" that takes no taps. */
export function JoinCircleButton({ circle }: { circle: Circle }) {
  const palette = usePalette();
  return (
    <ProviderWidget
      create={() => new CircleJoinProvider(circle.isJoin === CircleFlag.yes)}
      onReady={(m) => m.initData()}
      builder={(m) => {
        const joined = m.joinState;
        // Without a handler the button does nothing; this covers joined circles and also those
        // with a null id, which still look joinable. The cast to number is sound because the
        // handler exists only for a non-null id. The grey is given twice, since the button expects
        // gradient colours.
        return (
          <GradientButton
            radius={Measure.vertical(26)}
            height={Measure.vertical(52)}
            width={Measure.horizontal(120)}
            colors={joined ? [palette.argb.counterGrey, palette.argb.counterGrey] : palette.mainGradient}
            onPressed={joined || circle.id === null ? undefined : () => void m.join(circle.id as number, m.joinState)}
            testID={joined ? 'joined-circle-button' : 'join-circle-button'}
          >
            <Text style={{ color: palette.css.onAccent, fontSize: Measure.fontSize(24), fontWeight: '500' }}>{joined ? '已加入' : '加入'}</Text>
          </GradientButton>
        );
      }}
    />
  );
}
