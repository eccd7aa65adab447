/** Purposes of a rewarded video: tags for the SDK model and configuration tables, never bus names. */
export const VideoEvent = Object.freeze({
  ZIDONG_HECHENG: 'ZIDONG_HECHENG',
  JINBI_BUZU: 'JINBI_BUZU',
  LIXIAN_SHOUYI: 'LIXIAN_SHOUYI',
  NENGLI_BUZU: 'NENGLI_BUZU',
  HONGBAO_QUN: 'HONGBAO_QUN',
} as const);

export type VideoTag = (typeof VideoEvent)[keyof typeof VideoEvent];
