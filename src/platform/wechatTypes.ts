/** The answer of a WeChat authorisation request. */
export interface WechatAuthResponse {
  errCode: number;
  errStr: string;
  code: string;
  /** The state the request carried, handed back by WeChat with the code. */
  state?: string;
}

/** The answer given where no WeChat client can be reached. */
export const WECHAT_UNAVAILABLE: WechatAuthResponse = Object.freeze({
  errCode: -1,
  errStr: '未安装微信',
  code: '',
});
