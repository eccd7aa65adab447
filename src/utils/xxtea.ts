// The sign cipher, shared with the stand-in server, which must encipher the login token alike.
export { xxteaDecryptBase64, xxteaEncryptBase64 } from '../../shared/xxtea';
