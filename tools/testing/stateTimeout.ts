/**
 * How long a wait for a state may take before the test fails: a bound for a loaded machine, not a pace. A
 * wait ends as soon as its state is reached. It is generous because the first page a test file opens is
 * compiled on demand, which on a fresh machine running eight suites at once can take tens of seconds, and a step of a road
 * on a machine that runs two suites beside other work can take a minute.
 */
export const stateTimeoutMs = 120_000
