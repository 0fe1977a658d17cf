import { ObjectName, type ImContent } from './im_types';

// Where the file of a media content is: on this device only, or at the service's address.

/** The local file a content still has to upload before it can be sent, or null. */
export function pendingUpload(content: ImContent): string | null {
  if ('other' in content) return null;
  switch (content.objectName) {
    case ObjectName.image:
      return content.imageUri ? null : content.localPath;
    case ObjectName.gif:
    case ObjectName.hqVoice:
    case ObjectName.sight:
      return content.remoteUrl ? null : content.localPath;
    default:
      return null;
  }
}

/** The content with the address its uploaded file got. */
export function withRemote(content: ImContent, url: string): ImContent {
  if ('other' in content) return content;
  switch (content.objectName) {
    case ObjectName.image:
      return { ...content, imageUri: url };
    case ObjectName.gif:
    case ObjectName.hqVoice:
    case ObjectName.sight:
      return { ...content, remoteUrl: url };
    default:
      return content;
  }
}

/** Where the file of a media content can be fetched, or null. */
export function remoteOf(content: ImContent | null): string | null {
  if (content === null || 'other' in content) return null;
  switch (content.objectName) {
    case ObjectName.image:
      return content.imageUri;
    case ObjectName.gif:
    case ObjectName.hqVoice:
    case ObjectName.sight:
      return content.remoteUrl;
    case ObjectName.file:
      return content.fileUrl;
    default:
      return null;
  }
}
