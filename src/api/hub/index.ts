export {
  configureHub,
  hubUrl,
  resetHubEnvironment,
  SignalRService,
  signalRService,
  type HubEnvironment,
} from './signalRService';
export * from './types';
