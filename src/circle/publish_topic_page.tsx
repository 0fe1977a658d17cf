/*
 * Shows a form for writing a topic once the user's joined circles have loaded. PublishTopicPage
 * creates the model, asks it for the circles and picks the empty, busy or form view from the
 * model's state. The form passes each edit to that model, and the button in its bar publishes what
 * the model holds, so no typed text is kept in component state. A publish that succeeds leaves the
 * page, and one that fails leaves the form where it was.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ProviderWidget, useModelOf } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { RouteNames } from '../routes/route_names';
import { Measure } from '../utils/measure_utils';
import { PublishTopicProvider } from './providers/publish_topic_provider';
import { JoinedCirclesWidget } from './widgets/joined_circles';
import { PublishImagesWidget } from './widgets/publish_images';
import { themedStyles, usePalette } from '../theme/palette';

function PublishButton({ model }: { model: PublishTopicProvider }) {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  // The press handler's lock, the colour and the accessibility state all follow this one value.
  // While a publish is under way it is false even if canPublic is true, so a second press does
  // nothing and the label reads 发表中.
  const enabled = model.canPublic && !model.sending;
  return (
    <Pressable
      onPress={() =>
        void model.publishTopic().then((ok) => {
          // Only a result of true closes the page; on false the form stays mounted with its text,
          // ready for another try.
          if (ok) context.pop();
        })
      }
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.publish, { backgroundColor: enabled ? palette.css.publishRed : palette.css.mutedFill }]}
      testID="publish-send"
    >
      <Text style={styles.publishText}>{model.sending ? '发表中' : '发表'}</Text>
    </Pressable>
  );
}

/**
 * Both inputs are uncontrolled: defaultValue is read when a field mounts, and from then on text
 * flows only from the field to the model through typed. Setting model.topicTitle from code would
 * therefore not change a field already on screen. If the form is replaced by another view and
 * mounted again, the fields start from what the model holds.
 */
function PublishForm() {
  const styles = useStyles();
  const palette = usePalette();
  const model = useModelOf(PublishTopicProvider);
  return (
    <View style={styles.screen}>
      <BackAppBar title="发贴" actions={<PublishButton model={model} />} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="publish-form">
        <KeyboardDismissArea style={styles.fill}>
          <JoinedCirclesWidget />
          <TextInput
            defaultValue={model.topicTitle ?? ''}
            onChangeText={(t) => model.typed('topicTitle', t)}
            placeholder="先取一个亮眼的标题吧~"
            placeholderTextColor={palette.css.loginHint}
            multiline
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            style={styles.title}
            testID="publish-title"
          />
          <TextInput
            defaultValue={model.subTitle ?? ''}
            onChangeText={(t) => model.typed('subTitle', t)}
            placeholder="分享你的美好回忆或是疑问，让更多人看到"
            placeholderTextColor={palette.css.loginHint}
            multiline
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            style={styles.body}
            testID="publish-body"
          />
          <PublishImagesWidget />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/** Writes a new topic in one of the joined circles; a failed publish keeps the form as typed. */
export function PublishTopicPage() {
  const styles = useStyles();
  const context = useScreenContext();
  return (
    <ProviderWidget
      create={() => new PublishTopicProvider()}
      onReady={(m) => void m.fetchJoinedCircles()}
      builder={(m) => {
        // A failed load and an empty answer share this view, and it is tested before busy. Its
        // button opens the page of all circles and fetches the joined ones again once pushNamed's
        // promise resolves, so a circle joined there can bring up the form.
        if (m.empty || m.error) {
          return (
            <View style={styles.screen}>
              <BackAppBar title="发贴" />
              <ViewStateEmptyWidget
                message="您尚未加入任何圈子"
                buttonText="去加入"
                onRetry={() => void context.pushNamed(RouteNames.allCirclesPage).then(() => m.fetchJoinedCircles())}
              />
            </View>
          );
        }
        // This bar carries no publish button, since there is no form to send yet.
        if (m.busy) {
          return (
            <View style={styles.screen}>
              <BackAppBar title="发贴" />
              <ViewStateBusyWidget />
            </View>
          );
        }
        return <PublishForm />;
      }}
    />
  );
}

/**
 * The body's textAlignVertical matters on Android, where text in a multiline field taller than its
 * content would otherwise sit in the vertical middle.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  publish: { marginRight: 12, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 5 },
  publishText: { color: c.onAccent, fontSize: Measure.fontSize(26) },
  title: {
    marginHorizontal: Measure.horizontal(30),
    paddingVertical: Measure.vertical(20),
    fontSize: Measure.fontSize(48),
    fontWeight: '600',
    color: c.textTitle,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.cellLine,
  },
  body: {
    marginHorizontal: Measure.horizontal(30),
    paddingVertical: Measure.vertical(20),
    fontSize: Measure.fontSize(30),
    lineHeight: Measure.fontSize(30) * 1.5,
    color: c.textBody,
    minHeight: Measure.vertical(300),
    textAlignVertical: 'top',
  },
}));
