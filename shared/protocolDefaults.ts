// What the client and the stand-in server must agree on; a client build may set its own values.
export const protocolDefaults = {
  /** XXTEA key of the per-message sign. */
  signKey: 'a1p4c9',
  /** The WeChat app id of the pay order. */
  wxAppId: 'wx0123456789abcdef',
};
