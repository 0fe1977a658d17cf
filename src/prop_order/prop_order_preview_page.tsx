import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget } from '../provider/view_state_widget';
import { useScreenContext, type PageContext } from '../routes/screen_context';
import type { PropOrderPreview } from './models/prop_order_preview';
import { payArgumentsOf } from './prop_order_texts';
import { PropOrderCommitProvider } from './providers/prop_order_commit_provider';
import { NoAddressWidget } from './widgets/no_address_widget';
import { PropOrderPreviewBottomBar } from './widgets/prop_order_preview_bottom_bar';
import { PropOrderPreviewInfoWidget } from './widgets/prop_order_preview_info';
import { themedStyles } from '../theme/palette';

/** Commits the shown choice and hands the new order to the pay page, which takes this screen's place. */
export async function commitAndPay(model: PropOrderCommitProvider, context: PageContext): Promise<void> {
  // A press after the order was made (its pay page did not open) opens that order's pay page.
  const answer = model.orderMade ?? (await model.commitOrder());
  if (answer === null) return;
  // Replaced, so that coming back from paying cannot commit the same choice again. Only this
  // screen's own route is replaced: a screen left meanwhile opens nothing.
  void context.replace('onlinePayPage', payArgumentsOf(model.preview, answer));
}

/** 确认订单: address, the prepared order, the remark, and 提交订单. */
export function PropOrderPreviewPage({ preview }: { preview: PropOrderPreview }) {
  const styles = useStyles();
  const context = useScreenContext();
  const [model] = useState(() => new PropOrderCommitProvider(preview));
  return (
    <KeyboardDismissArea style={styles.screen}>
      <ProviderWidget
        create={() => model}
        builder={(m) =>
          m.busy || m.error ? (
            <>
              <BackAppBar title="确认订单" />
              <ViewStateBusyWidget />
            </>
          ) : (
            <>
              <BackAppBar title="确认订单" />
              <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled">
                <NoAddressWidget />
                <PropOrderPreviewInfoWidget preview={preview} />
              </ScrollView>
              <PropOrderPreviewBottomBar preview={preview} onCommit={() => void commitAndPay(m, context)} />
            </>
          )
        }
      />
    </KeyboardDismissArea>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  fill: { flex: 1 },
}));
