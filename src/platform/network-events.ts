export abstract class NetworkEvents {
  abstract onConnect(listener: () => void): void;
  abstract onDisconnect(listener: () => void): void;
}
