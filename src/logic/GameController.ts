import { director } from '../engine';
import { GameDataCenter } from '../data/GameDataCenter';
import { ModelNetworkSession } from '../data/model/Common/ModelNetworkSession';
import { UiPort } from '../manager/UiPort';
import { Network } from '../network/Network';
import { SingletonFactory } from '../utils/SingletonFactory';
import { UIHelp } from './ui/UIHelp';

/** The one controller: builds the models, then holds the transport, for the whole run. */
class Controller {
  network: Network | null = null;

  /** Safe to call again: the models and the transport are singletons, the wiring is replaced in place. */
  init(): void {
    GameDataCenter.initModule();
    // The server pair is fixed when the transport is made, after the player model exists.
    Network.isChoose = () => GameDataCenter.player!.isChoose;
    this.network = SingletonFactory.getInstance(Network);
    this.network.setSession(new ModelNetworkSession());
    this.network.setSceneLoader({
      runningSceneName: () => (director.hasScene() ? director.getScene().name : ''),
      loadScene: (name) => void director.loadScene(name),
    });
    UiPort.install({
      showTips: (text) => UIHelp.ShowTips(text),
      showLoading: () => UIHelp.ShowLoding(),
      closeLoading: () => UIHelp.CloseLoding(),
    });
  }
}

export const GameController = new Controller();
