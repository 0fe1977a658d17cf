import { http } from '../../network/brelo_api';
import { encodeBase64 } from '../../utils/base64';
import type { JsonValue } from '../../utils/json_model';
import { BannerLocationEnum, BannerType } from '../enums';
import { readFileBytes } from './file_bytes';
import { pictureAddressOf } from './upload_answer';
import { Banner } from '../models/banner';
import { Categorize, withoutHidden } from '../models/categorize';

export interface UploadOptions {
  /** Bytes sent so far and the total; forwarded to the client's send-progress hook. */
  onSendProgress?: (sent: number, total: number) => void;
}

/** The shared calls of several features. Stateless; every failure reaches the caller. */
export const IncommonService = {
  async loadBanners({ bannerType, location }: { bannerType: BannerType; location: BannerLocationEnum }): Promise<Banner[]> {
    const res = await http.get<unknown>('/home/banner/list', { params: { bannerType, location } });
    return Banner.listFromJson(res.data);
  },

  /** One level of the tree (children nested); hidden categories of that level are dropped. */
  async fetchCategorizes(parentId: number): Promise<Categorize[]> {
    const res = await http.get<unknown>('/home/categorize/list', { params: { parentId, isShowFirst: '0' } });
    return withoutHidden(Categorize.listFromJson(res.data));
  },

  collect(focusShopId: number, focusType: number): Promise<JsonValue> {
    return relation('/collect/active', focusShopId, focusType);
  },

  uncollect(focusShopId: number, focusType: number): Promise<JsonValue> {
    return relation('/collect/cancel', focusShopId, focusType);
  },

  focus(focusShopId: number, focusType: number): Promise<JsonValue> {
    return relation('/focus/active', focusShopId, focusType);
  },

  unfocus(focusShopId: number, focusType: number): Promise<JsonValue> {
    return relation('/focus/cancel', focusShopId, focusType);
  },

  /**
   * Uploads a picture (a local file address, or its bytes) as Base64 and returns the stored
   * picture's address; an answer without one fails as `UploadAnswerError`.
   */
  async uploadImage(file: string | Uint8Array, { onSendProgress }: UploadOptions = {}): Promise<string> {
    const bytes = typeof file === 'string' ? await readFileBytes(file) : file;
    const res = await http.post<unknown>('/upload/imgUpload', { image: encodeBase64(bytes) }, { onSendProgress });
    return pictureAddressOf(res.data);
  },
};

/** Collect and follow share one query: the target id as held, and the type code as text. */
async function relation(path: string, focusShopId: number, focusType: number): Promise<JsonValue> {
  const res = await http.post<JsonValue>(path, undefined, {
    params: { focusShopId, focusType: String(focusType) },
  });
  return res.data;
}
