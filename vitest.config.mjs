// Settings of the unit-test runner that the Angular test builder does not set itself.
import { availableParallelism } from 'node:os';

export default {
  test: {
    // Half the processors, as the runner takes in watch mode: several test runs often meet on one
    // machine, and with a worker for every processor each of them starves the others' tests past
    // their time limits. On a busy machine the run ends as soon; on an idle one a little later.
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
  },
};
