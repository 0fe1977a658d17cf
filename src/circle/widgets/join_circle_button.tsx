import { Text } from 'react-native';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { ProviderWidget } from '../../provider/provider_widget';
import { Measure } from '../../utils/measure_utils';
import type { Circle } from '../models/circle';
import { CircleJoinProvider } from '../providers/circle_join_provider';

/** "加入" until the join is accepted, then a grey "已加入" that takes no taps. */
export function JoinCircleButton({ circle }: { circle: Circle }) {
  return (
    <ProviderWidget
      model={new CircleJoinProvider(circle.isJoin === 1)}
      onReady={(m) => m.initData()}
      builder={(m) => {
        const joined = m.joinState;
        return (
          <GradientButton
            radius={Measure.vertical(26)}
            height={Measure.vertical(52)}
            width={Measure.horizontal(120)}
            colors={joined ? [0xffdddddd, 0xffdddddd] : [0xffff5252, 0xfff62e66]}
            onPressed={joined || circle.id === null ? undefined : () => void m.join(circle.id as number, m.joinState)}
            testID={joined ? 'joined-circle-button' : 'join-circle-button'}
          >
            <Text style={{ color: '#FFFFFF', fontSize: Measure.fontSize(24), fontWeight: '500' }}>{joined ? '已加入' : '加入'}</Text>
          </GradientButton>
        );
      }}
    />
  );
}
