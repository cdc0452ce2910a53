// What other features may use of portfolio/.
export { PortfolioStrip } from './portfolio_strip';
