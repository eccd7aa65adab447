/*
 * Asks the player model for its news on start and, when GET_MY_NEWS reports them ready, builds one
 * row per message. The event is only a signal: the handler reads the list from the model, not from
 * an argument.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_message_pop } from '../../../data/autoui/message/auto_message_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { addRow } from '../common/ListRows';
import { player } from '../common/Models';
import { UIMessage_item } from './UIMessage_item';

/** The system messages the server keeps for the player, in its order. */
export class UIMessage_pop extends UIBase<auto_message_pop> {
  static override prefabUrl = 'message/message_pop';
  static override className = 'UIMessage_pop';

  /**
   * Nothing in this class assigns the prefab; it must be set before the news arrive, as onNews
   * uses it without a null check.
   */
  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_message_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_MY_NEWS, this.onNews);
  }

  protected override onStart(): void {
    player().getNews();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIMessage_pop);
  }

  private onNews(): void {
    const news = player().news;
    // The placeholder shows only for an empty list.
    this.ui.bg_meishuju.active = news.length === 0;
    for (const msg of news) addRow(this.itemPrefab!, this.ui.content, UIMessage_item).initUI(msg);
  }
}
registerComponent('UIMessage_pop', UIMessage_pop);
