// What other features may use of configurator/.
export { ConfiguratorController, type ConfiguratorSnapshot, configuratorDebounceMs } from './configurator_controller';
export { type ConfiguredChoice, configuredModelParams } from './configured_model_params';
export { ProductConfigurator } from './product_configurator';
export { type QuoteItem } from './quote_item';
