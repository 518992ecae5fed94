// The app's test environment, with a way for a test to move the process into another time zone.
// A test's own `process.env` is a copy, so setting TZ there leaves Date where it was; this sets the
// worker's real one, which Node passes on to the engine's date functions at once. Each file runs
// alone in its worker, and the zone it found is put back when the file is done.
const { testEnvironment } = require('jest-expo/jest-preset');

const Base = require(testEnvironment);

module.exports = class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
