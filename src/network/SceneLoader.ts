/** The running scene, as far as the transport needs it; set by whoever boots the client. */
export interface SceneLoader {
  runningSceneName(): string;
  loadScene(name: string): void;
}
