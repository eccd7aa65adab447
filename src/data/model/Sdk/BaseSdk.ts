import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { PlayerModel } from '../Common/PlayerModel';
import { SocketModel } from '../Common/SocketModel';
import { AccountModel } from '../Account/AccountModel';
import { RollModel } from '../roll/RollModel';
import { HongbaoqunModel } from '../hongbaoqun/HongbaoqunModel';
import { GameBus } from '../GameBus';
import { GameEvent, VideoEvent, type VideoTag } from '../../const/EventConst';
import { UiPort } from '../../../manager/UiPort';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { ConfigModule } from '../../../config/ConfigModule';
import { DeviceModule } from '../../../platform/DeviceModule';
import { Log } from '../../../utils/Log';
import { nativeHost } from '../../../platform/native/currentHost';

/** Videos a VIP pass skips. */
const VIP_SKIPS: readonly VideoTag[] = [VideoEvent.LIXIAN_SHOUYI, VideoEvent.JINBI_BUZU, VideoEvent.NENGLI_BUZU];

export type PayType = 1 | 2 | 3;

const socket = (): SocketModel => SingletonFactory.getInstance(SocketModel);

/**
 * Rewarded videos and purchases: skips for pass holders, the native ad, and the reward of each purpose.
 * Per account: the purpose of the video in progress, so a video that ends after a session end
 * rewards no one (`resetAccount`). Nothing per device or per run.
 */
export class BaseSdk extends IDataModel {
  videoEvent: VideoTag | '' = '';

  constructor() {
    super('BaseSdk');
    DeviceModule.onReward(() => this.videoOver());
  }

  protected override getMessageListeners() {
    return {
      chat_gettoken: () => this.G2C_gettoken(),
      login_ceshilogin: (r) => this.G2C_login_ceshilogin(r),
    } satisfies MessageListeners;
  }

  override resetAccount(): void {
    this.videoEvent = '';
  }

  createVideo(tag: VideoTag): void {
    this.videoEvent = tag;
    const p = SingletonFactory.getInstance(PlayerModel);
    const skipped = (tag === VideoEvent.ZIDONG_HECHENG && p.isAutoVip) || (p.isVip && VIP_SKIPS.includes(tag));
    if (skipped) {
      this.videoOver();
    } else if (nativeHost().system !== 'other') {
      this.getToken();
    } else {
      socket().startGuanggao();
      this.videoOver();
    }
  }

  /** The end of a video, played or skipped: the reward of its purpose goes out. */
  videoOver(): void {
    const s = socket();
    s.endGuanggao();
    switch (this.videoEvent) {
      case VideoEvent.ZIDONG_HECHENG:
        s.auto();
        GameBus.emit(GameEvent.VIDEO_OVER);
        break;
      case VideoEvent.JINBI_BUZU:
        s.descGuanggao();
        s.addCoin();
        GameBus.emit(GameEvent.VIDEO_OVER);
        break;
      case VideoEvent.LIXIAN_SHOUYI:
        s.addofflinecoin();
        GameBus.emit(GameEvent.VIDEO_OVER);
        break;
      case VideoEvent.NENGLI_BUZU:
        s.descGuanggao();
        SingletonFactory.getInstance(RollModel).roulettevc();
        break;
      case VideoEvent.HONGBAO_QUN: {
        const hb = SingletonFactory.getInstance(HongbaoqunModel);
        hb.robRedPacket(hb.lingHongbaoId);
        break;
      }
      default:
        break;
    }
  }

  getToken(): void {
    this.sendHttpMsg('chat/gettoken');
  }

  /** Android starts a WeChat Pay order; iOS refuses purchases; other platforms do nothing. */
  pay(type: PayType): void {
    const system = nativeHost().system;
    if (system === 'android') SingletonFactory.getInstance(PlayerModel).rechargeVip(type);
    else if (system === 'ios') UiPort.showTips('功能暂未开放');
  }

  wxLogin(): void {
    GameBus.emit(GameEvent.SHOW_LOGIN_BTN);
  }

  shareAppMessage(): void {
    Log.info('非微信，无法分享');
  }

  /** Test login; its code and inviter id are the caller's. */
  userLogin(code: string, pid: string): void {
    this.sendHttpMsg('login/ceshilogin', { code, pid });
  }

  /** A video is played for the offer still waiting, not for one whose token came after it gave up. */
  private G2C_gettoken(): void {
    if (this.videoEvent === '' || this.answerIsLate) return;
    const request = {
      adSlot: ConfigModule.videoSlot(this.videoEvent),
      reward: 10,
      reward_name: ConfigModule.VIDEO_TYPE[this.videoEvent],
      userid: SingletonFactory.getInstance(AccountModel).uid,
    };
    DeviceModule.getInstance().chuanshanjia_reward(JSON.stringify(request));
    socket().startGuanggao();
  }

  private G2C_login_ceshilogin(r: ServerObj): void {
    SingletonFactory.getInstance(AccountModel).G2C_LoginSuccess(r);
  }
}
