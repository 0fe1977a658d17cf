import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { formatAmount } from '../../utils/amount_format';
import { Measure } from '../../utils/measure_utils';
import { themedStyles } from '../../theme/palette';

/** The balance as shown: the shortest decimal with at least one digit after the point, then " 元". */
export function walletMoneyText(money: number): string {
  return `${formatAmount(money)} 元`;
}

/** The shared frame: a line with a dot on its middle, then an outlined pill that takes the tap. */
function WalletFrame({ onTap, children, overhang, testID }: { onTap: () => void; children: ReactNode; overhang?: ReactNode; testID: string }) {
  const styles = useStyles();
  const height = Measure.vertical(150);
  const dot = Measure.horizontal(16);
  return (
    <View style={[styles.frame, { height, marginTop: Measure.vertical(30), paddingRight: Measure.horizontal(30) }]}>
      <View style={[styles.rail, { width: Measure.horizontal(60) }]}>
        <View style={styles.line} />
        <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
      </View>
      {/* No pressed look: the design keeps the outline as it is. */}
      <Pressable onPress={onTap} style={[styles.pill, { borderRadius: height / 2, paddingHorizontal: Measure.horizontal(40) }]} testID={testID}>
        {children}
      </Pressable>
      {overhang}
    </View>
  );
}

/** One coupon entry of the wallet: picture and title, the marks over the lower right corner. */
export function WalletCouponCellWidget({ assetName, title, onTap }: { assetName: string; title: string; onTap: () => void }) {
  const styles = useStyles();
  const picture = Measure.horizontal(80);
  return (
    <WalletFrame
      onTap={onTap}
      testID={`wallet-coupon-${title}`}
      overhang={
        <Text style={[styles.marks, { right: Measure.horizontal(70), bottom: -Measure.vertical(14), fontSize: Measure.fontSize(26) }]} pointerEvents="none">
          》》》》
        </Text>
      }
    >
      <AssetImage name={assetName} width={picture} height={picture} />
      <Text style={[styles.pinkBold, { fontSize: Measure.fontSize(40), marginLeft: Measure.horizontal(24) }]}>{title}</Text>
    </WalletFrame>
  );
}

/** The balance entry: picture, title, and the amount after the small balance mark. */
export function WalletCellWidget({ assetName, title, money, onTap }: { assetName: string; title: string; money: number; onTap: () => void }) {
  const styles = useStyles();
  const picture = Measure.horizontal(80);
  const mark = Measure.horizontal(30);
  return (
    <WalletFrame onTap={onTap} testID={`wallet-cell-${title}`}>
      <AssetImage name={assetName} width={picture} height={picture} />
      <View style={{ marginLeft: Measure.horizontal(24) }}>
        <Text style={[styles.pinkBold, { fontSize: Measure.fontSize(32) }]}>{title}</Text>
        <View style={[styles.row, { marginTop: Measure.vertical(8) }]}>
          <AssetImage name="yue.png" width={mark} height={mark} />
          <Text style={[styles.dark, { fontSize: Measure.fontSize(28), marginLeft: Measure.horizontal(10) }]} testID="wallet-money">
            {walletMoneyText(money)}
          </Text>
        </View>
      </View>
    </WalletFrame>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: c.walletPink },
  dot: { backgroundColor: c.walletPink },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: c.walletPink, backgroundColor: c.surface },
  pinkBold: { color: c.walletPink, fontWeight: '700' },
  dark: { color: c.textTitle, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  marks: { position: 'absolute', color: c.walletPink, fontWeight: '700', backgroundColor: c.surface, paddingHorizontal: 2 },
}));
