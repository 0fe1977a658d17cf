/*
 * Shows full-screen pictures in a pager whose reported page drives both the marks and the start
 * button. The page index is React state, while a ref beside it guards the way out. Pressing the
 * button first leaves through nextPage and then writes false under kFirstLaunchApp without waiting
 * for the write. The screen size is put into Measure during the render, before the children are
 * rendered.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { ImageHelper } from '../manager/resource_mananger';
import { StorageManager } from '../manager/storage_manager';
import { useLogicalScreen } from '../manager/ui_adapter_binding';
import { useAppTheme } from '../theme/app_theme';
import { kFirstLaunchApp } from '../utils/const_keys';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import { alignedTop } from './widgets/splash_logos';
import { CustomPagination } from './widgets/custom_pagination';
import { GuidePager } from './widgets/guide_pager';
import { nextPage } from './splash_page';
import { cssColor, Opacity, cssColorWithOpacity } from '../theme/colors';
import { useScreenContext } from '../routes/screen_context';
import { themedStyles, usePalette } from '../theme/palette';

/**
 * The pager, the marks and the last-page check share this count. Pictures are named from 1, so
 * pages 0 to 3 load guide_page_1.png to guide_page_4.png, and a higher count needs more pictures.
 */
const kPageCount = 4;
/**
 * Also used to centre the button: on a 414 wide screen its left edge is (414 - 180) / 2 = 117.
 */
const kButtonWidth = 180;
// A flat button's tap target is at least 48 high, and the gradient box wraps it.
const kButtonHeight = 48;

function rememberGuideSeen(): void {
  if (!StorageManager.isLocalStorageReady) {
    debugLog('guide: the JSON store is not open; the guide shows again next time');
    return;
  }
  // Nothing awaits this write, so the catch keeps a failure from becoming an unhandled rejection;
  // the user is not told.
  StorageManager.localStorage.setItem(kFirstLaunchApp, false).catch((e: unknown) => {
    debugLog('guide: storing kFirstLaunchApp failed -->', e);
  });
}

/** The first-launch guide: four pictures, and on the last one the way into the app. */
export function GuidePage() {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  const screen = useLogicalScreen();
  // Done in the render body and not in an effect, since an effect would run only after the
  // children had rendered with the old metrics.
  Measure.setMetrics(screen);
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  // A ref changes at once, while state would still read false for a second press that arrives
  // before the next render. It stays true for as long as this guide is mounted.
  const started = useRef(false);

  const start = () => {
    // One press leaves the guide; a second one in the same moment does nothing.
    if (started.current) return;
    started.current = true;
    // Leaving starts before the flag is written, so a store that is closed or rejects the write
    // does not hold the user on the guide.
    nextPage(context);
    rememberGuideSeen();
  };

  return (
    <View style={styles.page} testID="guide-screen">
      <GuidePager
        count={kPageCount}
        width={screen.width}
        height={screen.height}
        onPageChanged={setIndex}
        testID="guide-pager"
        renderPage={(i) => (
          <Image
            source={ImageHelper.asset(`guide_page_${i + 1}.png`)}
            resizeMode="stretch"
            style={{ width: screen.width, height: screen.height }}
          />
        )}
      />
      <View style={styles.marks} pointerEvents="none">
        <CustomPagination
          itemCount={kPageCount}
          activeIndex={index}
          activeColor={cssColor(theme.primaryColor)}
          color={cssColorWithOpacity(palette.argb.scrim, Opacity.guideDot)}
          size={5}
          activeSize={8}
          space={5}
        />
      </View>
      {index === kPageCount - 1 ? (
        <View
          style={[
            styles.button,
            { left: (screen.width - kButtonWidth) / 2, top: alignedTop(0.85, screen.height, kButtonHeight) },
          ]}
        >
          <GradientButton
            radius={50}
            width={kButtonWidth}
            height={kButtonHeight}
            colors={[palette.argb.gradientStart, palette.argb.primary]}
            onPressed={start}
            testID="guide-start"
          >
            <Text style={styles.buttonText}>开始筹备婚礼</Text>
          </GradientButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The marks and the button are positioned absolutely so that they lie over the pictures without
 * taking height from the pager. Stretching the marks from left 0 to right 0 gives alignItems the
 * full width to centre them in.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.surface, overflow: 'hidden' },
  marks: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  button: { position: 'absolute' },
  buttonText: { color: c.onAccent, fontSize: 18, fontWeight: '700' },
}));
