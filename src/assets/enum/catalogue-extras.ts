export { Country, Facility, Metric, TechnicalDifficulty } from '../../shared/catalogue-codes';
