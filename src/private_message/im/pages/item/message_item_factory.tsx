/*
 * Draws the inside of a message bubble, choosing the body by content kind and setting it on a
 * background chosen by direction. Text, voice, video, file and link cards are built in place with
 * widths derived from the logical screen. Pictures and GIFs have components of their own, since
 * they must choose between a local file and other sources and may ask the IM layer for a download.
 * Both end in OwnSizePicture, which fits the result to a maximum width. Content of an unrecognised
 * kind falls through to a line showing its object name.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ImageType } from '../../../../incommon/enums';
import { AssetImage } from '../../../../manager/asset_image';
import { WrapperImage } from '../../../../incommon/widgets/image';
import { useLogicalScreen } from '../../../../manager/ui_adapter_binding';
import { getIm } from '../../../../sdk/im/im_sdk';
import { isContent, MessageDirection, ObjectName, type ImMessage } from '../../../../sdk/im/im_types';
import { debugLog } from '../../../../utils/debug_log';
import { FileUtil } from '../../util/file_util';
import { localFileExists } from '../../util/local_media';
import { MediaUtil } from '../../util/media_util';
import { lightPalette, themedStyles, useAppColors, usePalette, type CssPalette } from '../../../../theme/palette';

/**
 * Only the receive direction gets the surface colour; everything else counts as sent. The light
 * palette is merely the default, and the factory passes the current colours.
 */
export function bubbleColor(message: ImMessage, colors: CssPalette = lightPalette.css): string {
  return message.messageDirection === MessageDirection.receive ? colors.surface : colors.chatSentBubble;
}

/** The GIF box: a third of its pixel size when wider than a third of the screen, else its own size. */
export function gifBox(width: number, height: number, screenWidth: number): { width: number; height: number } | null {
  // On a screen 414 wide the limit is 138: a 300 by 150 GIF gets 100 by 50, while one exactly 138
  // wide gets null. Null also covers missing sizes given as 0, and leaves the size to be learned
  // on load. Height alone never causes shrinking.
  if (width > 0 && height > 0 && width > screenWidth / 3) return { width: width / 3, height: height / 3 };
  return null;
}

/**
 * Tests the corrected path but leaves the caller holding the raw one, so it has to be corrected
 * again before it is displayed.
 */
const exists = (path: string | null | undefined): path is string =>
  typeof path === 'string' && path !== '' && localFileExists(MediaUtil.instance.getCorrectedLocalPath(path));

/** A picture at its own size, kept inside `maxWidth`. */
function OwnSizePicture({ uri, maxWidth, fixed }: { uri: string; maxWidth: number; fixed?: { width: number; height: number } | null }) {
  // The initial value is read at mount only, so a later change of fixed has no effect. Null means
  // the size is still unknown, which also keeps the spinner visible.
  const [size, setSize] = useState<{ width: number; height: number } | null>(fixed ?? null);
  const shown = size ?? { width: 120, height: 120 };
  // Shrinks but never enlarges: a 414 by 300 picture with maxWidth 207 gets scale 0.5 and becomes
  // 207 by 150, while a 120 wide one stays as it is. The inner Math.max prevents a division by
  // zero.
  const scale = Math.min(1, maxWidth / Math.max(shown.width, 1));
  return (
    <View style={{ width: shown.width * scale, height: shown.height * scale }}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={0}
        onLoad={(e) => {
          // A given box wins over the file's real size; otherwise loading replaces the 120 by 120
          // placeholder and the row changes height.
          if (!fixed) setSize({ width: e.source.width, height: e.source.height });
        }}
        testID="bubble-picture"
      />
      {size === null ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

function ImageBubble({ message, maxWidth }: { message: ImMessage; maxWidth: number }) {
  const styles = useStyles();
  const c = message.content;
  const image = isContent(c, ObjectName.image) ? c : null;
  const thumb = image?.thumbnailBase64 ? image.thumbnailBase64 : null;
  const local = exists(image?.localPath) ? image!.localPath! : null;
  // With a thumbnail, a recorded localPath is enough to stop asking, since there is already
  // something to show. Without one, the file itself must exist on disk.
  const wantsDownload = (thumb !== null && !image?.localPath) || (thumb === null && local === null);
  useEffect(() => {
    // Asked again at every drawing while the picture has no local file, as the layer expects.
    if (wantsDownload) getIm().downloadMediaMessage(message);
  });
  // The sources are tried in order: thumbnail, local file, then remote address. The thumbnail is
  // thus shown even when the full file is present, and a plain square stands in when there is none
  // of the three.
  if (thumb !== null) return <OwnSizePicture uri={`data:image/png;base64,${thumb}`} maxWidth={maxWidth} />;
  if (local !== null) return <OwnSizePicture uri={MediaUtil.instance.getCorrectedLocalPath(local)} maxWidth={maxWidth} />;
  return image?.imageUri ? <OwnSizePicture uri={image.imageUri} maxWidth={maxWidth} /> : <View style={styles.missing} />;
}

function GifBubble({ message, screenWidth }: { message: ImMessage; screenWidth: number }) {
  const c = message.content;
  const gif = isContent(c, ObjectName.gif) ? c : null;
  const local = exists(gif?.localPath) ? gif!.localPath! : null;
  // Filled only while no local file exists, so it serves as both the address to draw from and the
  // sign that a download is needed. Once the file is there it turns null, and the effect runs
  // again without asking.
  const remote = local === null && gif?.remoteUrl ? gif.remoteUrl : null;
  const messageId = message.messageId;
  useEffect(() => {
    // Once per message and address: a download's answer redraws the list, and asking again at
    // every drawing would never end while the file stays out of reach.
    if (remote !== null) getIm().downloadMediaMessage(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the downloaded message comes back as a new object of the same message
  }, [messageId, remote]);
  // This exit must stay below the effect, because React needs the same hooks in the same order at
  // every drawing.
  if (local === null && remote === null) {
    debugLog('GifMessage localPath && remoteUrl is null');
    return null;
  }
  // Missing dimensions become 0, for which gifBox returns null, and the size is then taken from
  // the loaded file.
  const box = gifBox(gif?.width ?? 0, gif?.height ?? 0, screenWidth);
  const uri = local !== null ? MediaUtil.instance.getCorrectedLocalPath(local) : remote!;
  // The box can be scaled a second time: on a 414 screen maxWidth is 274, so a 1200 by 600 GIF is
  // first cut to 400 by 200 and then drawn at 274 by 137.
  return <OwnSizePicture uri={uri} maxWidth={screenWidth - 140} fixed={box} />;
}

/** The bubble of one message, drawn by its content kind. */
export function MessageItemFactory({ message }: { message: ImMessage }) {
  const styles = useStyles();
  const palette = usePalette();
  const colors = useAppColors();
  const { width: screenWidth } = useLogicalScreen();
  // Held in a constant so that each isContent check narrows its type, which lets a branch read the
  // fields of its own kind.
  const c = message.content;
  let body;
  if (isContent(c, ObjectName.text)) {
    body = (
      <View style={[styles.textBox, { maxWidth: screenWidth - 140 }]}>
        <Text style={styles.text}>{c.content}</Text>
      </View>
    );
  } else if (isContent(c, ObjectName.image)) {
    body = <ImageBubble message={message} maxWidth={screenWidth / 2} />;
  } else if (isContent(c, ObjectName.gif)) {
    body = <GifBubble message={message} screenWidth={screenWidth} />;
  } else if (isContent(c, ObjectName.hqVoice)) {
    // Built once and placed on either side: a sent voice shows the length before the icon, a
    // received one after it. A duration of 5 reads as 5''.
    const seconds = <Text style={message.messageDirection === MessageDirection.send ? styles.voiceSent : styles.voiceReceived}>{`${c.duration}''`}</Text>;
    // The bubble is 80 wide whatever the duration; the icon and the gap take 20 each, leaving 40
    // for the seconds.
    body = (
      <View style={styles.voice} testID="voice-bubble">
        {message.messageDirection === MessageDirection.send ? (
          <>
            {seconds}
            <View style={styles.gap20} />
            <AssetImage name="voice_icon.png" width={20} height={20} tintColor={palette.iconTint} />
          </>
        ) : (
          <>
            <AssetImage name="voice_icon_reverse.png" width={20} height={20} tintColor={palette.iconTint} />
            <View style={styles.gap20} />
            {seconds}
          </>
        )}
      </View>
    );
  } else if (isContent(c, ObjectName.sight)) {
    // Later children lie on top, so the play icon and duration cover the thumbnail. Without a
    // thumbnail, the box's own background shows behind them.
    body = (
      <View style={styles.sight}>
        {c.thumbnailBase64 ? (
          <Image source={{ uri: `data:image/png;base64,${c.thumbnailBase64}` }} style={StyleSheet.absoluteFill} contentFit="fill" />
        ) : null}
        <View style={styles.centre}>
          <AssetImage name="sight_message_icon.png" width={50} height={50} />
        </View>
        <Text style={styles.sightTime}>{`${c.duration}'s`}</Text>
      </View>
    );
  } else if (isContent(c, ObjectName.file)) {
    // On a 414 screen the card is 274 wide and about 91 high. The 50 icon, the 8 margin and the
    // 194 text column add up to 252, so a change to one width has to leave room for the others.
    const w = screenWidth - 140;
    body = (
      <View style={[styles.file, { width: w, height: w / 3 }]}>
        <AssetImage name={FileUtil.fileTypeImagePath(c.name)} width={50} height={50} />
        <View style={[styles.fileTexts, { width: screenWidth - 220 }]}>
          <Text style={styles.fileName} numberOfLines={2} ellipsizeMode="tail">
            {c.name ?? ''}
          </Text>
          <Text style={styles.fileSize}>{FileUtil.formatFileSize(c.size)}</Text>
        </View>
      </View>
    );
  } else if (isContent(c, ObjectName.richContent)) {
    // A missing or empty imageURL falls back to the bundled default picture at the same 45 by 45
    // size, so the digest keeps its width.
    body = (
      <View style={[styles.rich, { width: screenWidth - 140 }]}>
        <Text style={styles.richTitle} numberOfLines={2}>
          {c.title ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.richDigest, { width: screenWidth - 200 }]} numberOfLines={3}>
            {c.digest ?? ''}
          </Text>
          {c.imageURL ? (
            <WrapperImage url={c.imageURL} width={45} height={45} fit="cover" />
          ) : (
            <WrapperImage url="rich_content_msg_default.png" type={ImageType.assets} width={45} height={45} />
          )}
        </View>
      </View>
    );
  } else {
    body = <Text style={styles.unknown}>{`无法识别消息 ${message.objectName}`}</Text>;
  }
  // The background is set here once for every kind, so the bodies need not know the direction; the
  // test id carries the object name.
  return (
    <View style={{ backgroundColor: bubbleColor(message, colors) }} testID={`bubble-${message.objectName}`}>
      {body}
    </View>
  );
}

/**
 * The centre style spreads over the whole video box, which is how the play icon ends up in the
 * middle without being given coordinates.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  textBox: { padding: 8 },
  text: { fontSize: 18, color: c.textStrong },
  missing: { width: 120, height: 120, backgroundColor: c.lineLight },
  voice: { width: 80, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  voiceSent: { fontSize: 18, color: c.textStrong },
  voiceReceived: { color: c.textStrong },
  gap20: { width: 20 },
  sight: { width: 100, height: 150, backgroundColor: c.videoCover },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sightTime: { position: 'absolute', left: 6, bottom: 4, color: c.onAccent, fontSize: 13 },
  file: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fileTexts: { marginLeft: 8, justifyContent: 'center' },
  fileName: { color: c.textStrong, fontSize: 16 },
  fileSize: { color: c.chatFileSize, fontSize: 12, marginTop: 4 },
  rich: { padding: 8 },
  richTitle: { color: c.textStrong, fontSize: 15, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  richDigest: { color: c.textStrong, fontSize: 13 },
  unknown: { padding: 8, fontSize: 15, color: c.textSecondary },
}));
