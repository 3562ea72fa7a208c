export { decryptText, encryptText, isSaltedCipherText } from './aes';
export { createWakabaTripcodeLegacy } from './createWakabaTripcodeLegacy';
export {
  decryptKeyFile,
  encryptKeyFile,
  KEY_FILE_NAME,
  KEY_FILE_UNREADABLE_MESSAGE,
  KeyFileError,
  type KeyFilePayload,
  WRONG_PASSWORD_MESSAGE,
} from './keyFile';
export { getBytesSha256, getChunksSha256, getFileSha256, SHA256_CHUNK_SIZE } from './sha256';
