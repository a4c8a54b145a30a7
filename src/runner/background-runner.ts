// The background runner's script, bundled on its own into the phone build (see capacitor.config.ts).
import { installNewRaceRunner, type RunnerScope } from './new-race-runner';

installNewRaceRunner(globalThis as unknown as RunnerScope);
