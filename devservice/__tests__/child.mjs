// Runs the fixture service in a process of its own for the Jest suites,
// which cannot load ES modules themselves, and answers their calls on the
// in-process API over the IPC channel.
import { startDevService } from '../server.mjs';

const options = JSON.parse(process.argv[2] ?? '{}');
let service;

const calls = {
  'recorder.all': () => service.recorder.all(),
  'recorder.byMethod': name => service.recorder.byMethod(name),
  'recorder.clear': () => service.recorder.clear(),
  'faults.set': wanted => service.faults.set(wanted),
  'faults.list': () => service.faults.list(),
  'faults.clear': () => service.faults.clear(),
  resetState: () => {
    service.resetState();
  },
  'state.get': key => service.state[key],
  stop: async () => {
    await service.stop();
    setImmediate(() => process.exit(0));
  },
};

process.on('message', async ({ id, call, args = [] }) => {
  try {
    const result = await calls[call](...args);
    process.send({ id, result: result === undefined ? null : result });
  } catch (err) {
    process.send({ id, error: String(err?.message ?? err) });
  }
});

startDevService(options).then(
  s => {
    service = s;
    process.send({
      ready: true,
      url: s.url,
      origin: s.origin,
      port: s.port,
      address: s.address,
      certificate: s.certificate,
      methodNames: s.methodNames(),
    });
  },
  err =>
    process.send({ ready: false, error: String(err?.message ?? err) }, () =>
      process.exit(1),
    ),
);
