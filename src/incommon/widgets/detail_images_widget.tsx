import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

/** A full-width picture whose height follows its own aspect ratio once it has loaded. */
export function FitWidthPicture({ url }: { url: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <View
      style={{ width: '100%', aspectRatio: ratio ?? undefined, height: ratio === null ? 0 : undefined }}
      testID="detail-image-box"
    >
      <Image
        source={{ uri: url }}
        style={{ width: '100%', height: '100%' }}
        contentFit="fill"
        cachePolicy="memory"
        onLoad={(e) => {
          const { width, height } = e.source;
          if (width > 0 && height > 0) setRatio(width / height);
        }}
        testID="detail-image"
      />
    </View>
  );
}

/** The column of full-width pictures of a detail tab. */
export function DetailImagesWidget({ urls }: { urls: readonly string[] }) {
  return (
    <FlatList
      data={urls}
      keyExtractor={(u, i) => `${i}:${u}`}
      renderItem={({ item }) => <FitWidthPicture url={item} />}
      contentContainerStyle={{ padding: 0 }}
    />
  );
}
