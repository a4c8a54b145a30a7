import { runFilterBench } from './filter-bench';

runFilterBench();
