// Stand-ins for the analytics and crash-report services: everything sent is kept for tests, and
// feature flags come from the devserver's switches.

const lenient = { lenientBody: true };

// Analytics clients send one event, a batch, or a bare list.
function eventsOf(body) {
  const list = Array.isArray(body) ? body : Array.isArray(body.batch) ? body.batch : [body];
  return list
    .filter((e) => e && typeof e === 'object')
    .map((e) => ({
      event: typeof e.event === 'string' ? e.event : null,
      properties: e.properties && typeof e.properties === 'object' ? e.properties : {},
      distinct_id: e.distinct_id ?? e.properties?.distinct_id ?? null,
      ...(e.event ? {} : { raw: e }),
    }));
}

export function registerTelemetryRoutes(router) {
  const capture = ({ body, state }) => {
    const events = eventsOf(body);
    for (const e of events) state.record('events', e);
    return { status: 1, received: events.length };
  };
  for (const path of [
    '/analytics/capture',
    '/analytics/batch',
    '/analytics/e',
    '/analytics/i/v0/e',
  ]) {
    router.add('POST', path, capture, lenient);
  }

  const flags = ({ state }) => ({
    flags: { ...state.flags },
    featureFlags: { ...state.flags },
    featureFlagPayloads: {},
  });
  for (const path of ['/analytics/flags', '/analytics/decide']) {
    router.add('GET', path, flags);
    router.add('POST', path, flags, lenient);
  }

  const crash = ({ body, state }) => {
    state.record('crashes', { report: body });
    return { received: true };
  };
  router.add('POST', '/crash/report', crash, lenient);
  router.add('POST', '/crash/api/:project/envelope', crash, lenient);
  router.add('POST', '/crash/api/:project/store', crash, lenient);
}
