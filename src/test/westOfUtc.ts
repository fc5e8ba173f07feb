// The west-of-UTC run is worth only as much as its zone: stop at once when TZ did not take.
if (!(new Date(2020, 11, 17).getTimezoneOffset() > 0)) {
  throw new Error('This run must start west of UTC: TZ=America/Los_Angeles jest -c jest.west.config.js');
}
