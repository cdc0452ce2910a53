// What other features may use of configurator/.
export { ConfiguratorController, type ConfiguratorSnapshot } from './configurator_controller';
export { configuratorDebounceMs } from './price_wait';
export { type ConfiguredChoice, configuredModelParams } from './configured_model_params';
export { ProductConfigurator } from './product_configurator';
export { type QuoteItem } from './quote_item';
