/*
 * Shows a closed envelope and turns the tap on its open button into a request. The first open
 * argument selects one of two modes, and onInit stores the matching payload, which onStart draws
 * and onOpen acts on. A sale goes out over the socket and the popup closes on SALL_SUCCESS. A
 * points envelope starts a video instead, and VIDEO_OVER leads through onGranted to the details
 * layer.
 */
import { registerComponent } from '../../../engine';
import { auto_gethongbao_pop } from '../../../data/autoui/hongbao/auto_gethongbao_pop';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { BaseSdk } from '../../../data/model/Sdk/BaseSdk';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import type { LiaotianVo } from '../../../data/model/hongbaoqun/LiaotianVo';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIQiangHongbao_layer } from './UIQiangHongbao_layer';

const NAME_WIDTH = 24;
const POINTS = 'score';

/** The closed envelope: "hongbao" for a group's envelope, "zhu" for the cash envelope of an animal. */
export class UIGethongbao_pop extends UIBase<auto_gethongbao_pop> {
  static override prefabUrl = 'hongbao/gethongbao_pop';
  static override className = 'UIGethongbao_pop';

  /**
   * Only 'zhu' selects the sale mode; any other value, including the empty string of a missing
   * argument, is handled as a group envelope.
   */
  type = '';
  zhuVo: PigVo | null = null;
  yuan = 0;
  liaotianVo: LiaotianVo | null = null;
  fromShendian = false;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_gethongbao_pop);
  }

  /**
   * Must run before onStart and onOpen, which read zhuVo or liaotianVo with a non-null assertion
   * according to the type set here.
   */
  protected override onInit(args: unknown[]): void {
    this.type = String(args[0] ?? '');
    if (this.isZhu()) {
      this.zhuVo = args[1] as PigVo;
      this.yuan = this.zhuVo.salePrice;
      // The mere presence of a third argument counts, not its value: passing false still sets the
      // flag.
      this.fromShendian = args[2] !== undefined;
    } else {
      this.liaotianVo = args[1] as LiaotianVo;
    }
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_kai, this.onOpen);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.SALL_SUCCESS, this.onClose);
    this.initEvent(GameEvent.VIDEO_OVER, this.onGranted);
  }

  protected override onStart(): void {
    this.ui.node_zhu.active = this.isZhu();
    this.ui.node_qun.active = !this.isZhu();
    if (this.isZhu()) {
      UIHelp.SetLabel(this.ui.lab_zhu_des, this.zhuVo!.name);
      UIHelp.SetLabel(this.ui.lab_zhu_yuan, `开启后获得${this.zhuVo!.salePrice}元现金红包`);
      return;
    }
    const vo = this.liaotianVo!;
    UIHelp.SetSpriteFrame(this.ui.avatar, vo.avatar);
    UIHelp.SetLabel(this.ui.lab_name, UIHelp.cutString(vo.nickName, NAME_WIDTH, false) + '的红包');
    UIHelp.SetLabel(this.ui.lab_des, vo.hbName);
    UIHelp.SetLabel(this.ui.lab_tishi, vo.hbType === POINTS ? '红包奖励金额与广告推荐内容、观看行为有关' : '金币数量随机获得');
  }

  override onClose(): void {
    UIHelp.CloseUI(UIGethongbao_pop);
  }

  private isZhu(): boolean {
    return this.type === 'zhu';
  }

  /** The sale and the grab are the server's: the popup credits nothing itself. A coin envelope opens nothing. */
  private onOpen(): void {
    const socket = SingletonFactory.getInstance(SocketModel);
    if (this.isZhu()) {
      // The two sale calls identify the animal differently: roomSale by its lvl, sale by its pos.
      if (this.fromShendian) socket.roomSale(this.zhuVo!.lvl);
      else socket.sale(this.zhuVo!.pos);
      return;
    }
    const vo = this.liaotianVo!;
    if (vo.hbType !== POINTS) return;
    // The id has to be in the model before the video ends, because the details layer that
    // onGranted opens takes its envelope from there.
    SingletonFactory.getInstance(HongbaoqunModel).lingHongbaoId = vo.id;
    SingletonFactory.getInstance(BaseSdk).createVideo(VideoEvent.HONGBAO_QUN);
  }

  /** The grab was granted: the chat shows the envelope as used, and its details open. */
  private onGranted(): void {
    // VIDEO_OVER carries no check of its own here, so the sale mode ignores it and waits for
    // SALL_SUCCESS.
    if (this.isZhu()) return;
    const vo = this.liaotianVo!;
    // Set before the event goes out, so a chat cell holding this same vo already sees it as
    // grabbed when its listener runs and on its next tap.
    vo.hasRob = true;
    GameBus.emit(GameEvent.CHANGE_HB_ROB, vo);
    UIHelp.ShowUI(UIQiangHongbao_layer);
    this.onClose();
  }
}
registerComponent('UIGethongbao_pop', UIGethongbao_pop);
