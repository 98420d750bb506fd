import { fail, ok, type Fixtures } from '../types.ts';

// Fixtures of the runtime's own browser tests: they exercise the request layer, not a module.
const fixtures: Fixtures = {
  demo: {
    /** Echoes which keys the form carried (values of secrets are not echoed). */
    echo: (ctx) => ok({ keys: Object.keys(ctx.form).sort(), version: ctx.form.version ?? '' }),
    fail: () => fail('演示业务失败'),
  },
};

export default fixtures;
