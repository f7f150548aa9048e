// A tab of the benchmark: its store worker, a request function for the driver, and (with
// `?closeOnHide=1`) the page lifecycle the store follows: closing its database as the page goes
// into the back-forward cache or is frozen, opening it again on return.
interface Waiting {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface BenchTab {
  store(request: object): Promise<unknown>;
  openStore(file: string, appLocks: boolean): Promise<unknown>;
  shownFromCache: number;
  freezes: number;
  ticks: number;
}

const params = new URLSearchParams(location.search);
const worker = new Worker(`/worker.js${location.search}`, { type: 'module' });
const waiting = new Map<number, Waiting>();
let nextId = 0;
let file: string | undefined;
const ready = new Promise<void>((resolve) => {
  worker.addEventListener('message', ({ data }) => {
    if (data.ready) resolve();
  });
});
worker.addEventListener('message', ({ data }) => {
  const asked = waiting.get(data.id);
  if (!asked) return;
  waiting.delete(data.id);
  if (data.error) asked.reject(new Error(data.error));
  else asked.resolve(data.ok);
});

const tab = window as unknown as BenchTab;
tab.shownFromCache = 0;
tab.freezes = 0;
// Ticks stop while the page is really frozen.
tab.ticks = 0;
setInterval(() => {
  tab.ticks += 1;
}, 50);
document.addEventListener('freeze', () => {
  tab.freezes += 1;
});
tab.store = (request) =>
  ready.then(
    () =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        worker.postMessage({ ...request, id });
      }),
  );
tab.openStore = (name, appLocks) => {
  file = name;
  return tab.store({ op: 'open', file: name, appLocks });
};

addEventListener('pageshow', (event) => {
  if (event.persisted) tab.shownFromCache += 1;
});
if (params.get('closeOnHide')) {
  const close = () => {
    void tab.store({ op: 'close' });
  };
  const reopen = () => {
    if (file) void tab.store({ op: 'open', file, appLocks: true });
  };
  addEventListener('pagehide', (event) => {
    if (event.persisted) close();
  });
  document.addEventListener('freeze', close);
  addEventListener('pageshow', (event) => {
    if (event.persisted) reopen();
  });
  document.addEventListener('resume', reopen);
}
