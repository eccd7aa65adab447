/*
 * Fills three poster cards with the same avatar, greeting and QR code, and keeps a separate card,
 * bg_fenxiang_tu1, in step with the page on view. A share button captures the screen and hands the
 * picture's path to the device layer together with the chosen target.
 */
import { Node, PageView, Sprite, SpriteFrame, registerComponent } from '../../../engine';
import { auto_share_pop } from '../../../data/autoui/message/auto_share_pop';
import { ConfigModule } from '../../../config/ConfigModule';
import { DeviceModule } from '../../../platform/DeviceModule';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { player } from '../common/Models';

/** The invitation poster: the player's card with a QR code of the share link, shared as a picture to WeChat. */
export class UIShare_pop extends UIBase<auto_share_pop> {
  static override prefabUrl = 'message/share_pop';
  static override className = 'UIShare_pop';

  /** Poster backgrounds, one per page. */
  bgList: SpriteFrame[] = [];
  private shareUrl = '';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_share_pop);
    // The id is encoded so that a character such as & could not break the query; id 1234567 gives
    // '?shangjiid=1234567'. It is built once, before onStart draws the codes from it.
    this.shareUrl = ConfigModule.SHARE_URL + '?shangjiid=' + encodeURIComponent(String(player().playerid));
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.ic_weixin, () => this.share(true));
    this.onRegisterEvent(this.ui.ic_pengyouquan, () => this.share(false));
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    this.onRegisterEvent(this.ui.btn_guanbi, this.onClose);
    this.ui.PageView.on('page-turning', this.onPage, this);
  }

  protected override onHide(): void {
    this.ui.PageView.off('page-turning', this.onPage, this);
  }

  protected override onStart(): void {
    const u = this.ui;
    const cards: [Node, Node, Node][] = [
      [u.avatar1, u.lab_title1, u.erweima1],
      [u.avatar, u.lab_title, u.erweima],
      [u.avatar2, u.lab_title2, u.erweima2],
    ];
    for (const [pic, title, qr] of cards) {
      UIHelp.SetSpriteFrame(pic, player().avatar);
      UIHelp.SetLabel(title, 'Hi,我是' + player().playerName);
      UIHelp.drawErweima(qr, this.shareUrl);
    }
    // The first page is set by hand, since the page event reports turns only.
    this.showPage(0);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIShare_pop);
  }

  /** The captured card mirrors the page the player sees. */
  private onPage(): void {
    this.showPage(this.ui.PageView.getComponent(PageView)!.getCurrentPageIndex());
  }

  private showPage(index: number): void {
    const frame = this.bgList[index];
    // An index without a background keeps the previous one instead of clearing the card.
    if (frame) this.ui.bg_fenxiang_tu1.getComponent(Sprite)!.spriteFrame = frame;
    this.ui.login.active = index === 0;
  }

  private share(isfriend: boolean): void {
    const device = DeviceModule.getInstance();
    // Each tap takes its own capture, so the picture shows the page current at that moment. The
    // path goes on unchecked, even when it is empty.
    const imagepath = device.captureScreen();
    device.shareImage(JSON.stringify({ isfriend, imagepath }));
  }
}
registerComponent('UIShare_pop', UIShare_pop);
