import { useEffect, useRef, useState } from 'react';
import { getWechat } from '../sdk/wechat/wechat_sdk';
import type { WechatAuthResponse } from '../sdk/wechat/wechat_sdk';

export type { WechatAuthResponse };

const kCancelled = -2;

/** Asks WeChat for an authorisation; the answer comes on the authorisation stream. */
export function wechatAuthorize(): void {
  void getWechat().sendAuth({ scope: 'snsapi_userinfo' });
}

/**
 * Why an authorisation answer cannot sign anyone in (cancelled, refused, no code), as the text
 * shown to the user; null for a granted one.
 */
export function authAnswerProblem(answer: WechatAuthResponse): string | null {
  if (answer.errCode === 0 && answer.code != null && answer.code !== '') return null;
  return answer.errCode === kCancelled ? '已取消微信授权' : '微信授权失败';
}

/** Whether WeChat is installed, asked again at every render; false while the answer is pending. */
export function useWechatInstalled(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let live = true;
    void getWechat()
      .isInstalled()
      .then((v) => {
        if (live) setInstalled(v);
      });
    return () => {
      live = false;
    };
  });
  return installed;
}

/** Hears WeChat's authorisation answers while the calling screen is open. */
export function useWechatAuthAnswers(onAnswer: (answer: WechatAuthResponse) => void): void {
  const handler = useRef(onAnswer);
  useEffect(() => {
    handler.current = onAnswer;
  });
  useEffect(() => getWechat().onAuthResponse((answer) => handler.current(answer)), []);
}
