import type { Component } from '../../../engine';
import type { SignalEvent } from '../../../data/model/GameBus';
import type { RequestKey } from '../../../data/model/Replies';
import { Network } from '../../../network/Network';
import { UIBase } from '../UIBase';
import { RELAY_KEY } from '../../../data/model/roll/RollModel';

/** The requests and the close event of one raid screen. */
export interface RaidWiring {
  /** The reply key of the request that offers the targets. */
  targets: RequestKey;
  /** The reply key of the raid itself. */
  raid: RequestKey;
  /** The bus event that closes the screen from outside. */
  close: SignalEvent;
}

/**
 * Base of the steal, plunder and attack screens: each asks for its targets, sends one raid at a
 * time and has no close button, so the failures that would leave it standing close it instead.
 */
export abstract class RaidScreen<Binder extends Component> extends UIBase<Binder> {
  /** A raid is on its way; the screen sends no second one. */
  private sent = false;

  /** Hears the failures of the screen's requests, until the next onHide; call it from onShow. */
  protected wireRaid(w: RaidWiring): void {
    // without targets there is nothing to raid: the transport's tip explains, the screen goes
    this.initUnanswered(w.targets, this.onClose);
    // a refused raid leaves the target for another try; one lost on the way ends the screen, which has no close button
    this.initEvent(Network.refusedKey(w.raid), () => (this.sent = false));
    this.initEvent(Network.failedKey(w.raid), this.onClose);
    this.initUnanswered(RELAY_KEY, this.onClose);
    this.initEvent(w.close, this.onClose);
  }

  /** Sends the raid, unless one is on its way already. */
  protected raidOnce(send: () => void): void {
    if (this.sent) return;
    this.sent = true;
    send();
  }
}
