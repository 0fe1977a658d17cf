/*
 * Shows one training and lets the user follow it or sign up. `ProviderWidget` creates a
 * `TrainDetailProvider` for the given id, starts its load once ready, and has the builder choose
 * between spinner, retry view and full layout. Signing up goes back through the same provider,
 * whose flags decide whether the button can be pressed.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { DetailActionButton, DetailFocusButton } from '../../incommon/widgets/detail_bar_buttons';
import { asText } from '../../incommon/widgets/display_text';
import { DetailBottomBar, IntroDetailLayout, IntroLine, IntroTitle } from '../../incommon/widgets/intro_detail_layout';
import { FollowType } from '../../incommon/wire_codes';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateWidget } from '../../provider/view_state_widget';
import { useScreenContext } from '../../routes/screen_context';
import { TrainDetailProvider } from '../providers/train_detail_provider';
import { themedStyles } from '../../theme/palette';

/** 培训详情: one training, with follow and sign-up. */
export function TrainDetailPage({ trainId }: { trainId: number }) {
  const styles = useStyles();
  // Goes to the provider when it is created, for the load, and again with each sign-up press;
  // either may have to open the login page.
  const context = useScreenContext();
  return (
    <View style={styles.screen}>
      <BackAppBar title="培训详情" />
      <ProviderWidget
        create={() => new TrainDetailProvider(trainId, context)}
        onReady={(m) => void m.fetchTrainDetail()}
        builder={(m) => {
          // Busy is tested first: during the first load there is no training yet, and the check
          // below would show the failure view instead of the spinner.
          if (m.busy) return <ViewStateBusyWidget />;
          const train = m.train;
          // A failed load, a lapsed session or a missing training: nothing to show but a retry.
          if (m.error || train === null) return <ViewStateWidget message="加载失败" onRetry={() => void m.fetchTrainDetail()} />;
          // The sign-up button needs both flags: `canApplyTrain` is true only for a loaded
          // training in state 1 not yet signed up for, and `isApplying` blocks it while a request
          // is out. The follow button uses the `trainId` of the page, because `train.id` may be
          // null, and starts as followed only when `isAttention` is exactly 1; 0 and null both
          // start as not followed.
          return (
            <IntroDetailLayout
              pictureUrl={train.coverPicture}
              intro={
                <>
                  <IntroTitle text={asText(train.trainTitle)} />
                  <IntroLine asset="time.png" text={asText(train.trainTimeString)} />
                  <IntroLine asset="contact_person.png" text={asText(train.contactUser)} />
                  <IntroLine asset="location.png" text={asText(train.trainAddr)} wrap />
                </>
              }
              detailTitle="培训详情"
              detailHtml={train.trainDetail}
              bottomBar={
                <DetailBottomBar
                  leading={<DetailFocusButton id={trainId} initiallyFocused={train.isAttention === 1} focusType={FollowType.training} />}
                  action={
                    <DetailActionButton
                      text="我要报名"
                      enabled={m.canApplyTrain && !m.isApplying}
                      onPressed={() => void m.applyTrain(context)}
                      testID="train-apply-button"
                    />
                  }
                />
              }
              testID="train-detail"
            />
          );
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
}));
