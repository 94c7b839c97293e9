/*
 * Drives ConnectivityBloc with a fake network and compares the online answers that reach a
 * subscriber, including repeated answers and failed checks.
 */
import { FakeNetworkState } from '../../platform/core/network_state';
import { ConnectivityBloc, ConnectivityEvent } from './connectivity_bloc';

/**
 * Each function alters the network just before its check, and settle finishes that check before
 * the next alteration.
 */
async function statesAfter(network: FakeNetworkState, checks: Array<() => void>): Promise<boolean[]> {
  const bloc = new ConnectivityBloc(network);
  const seen: boolean[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const before of checks) {
    before();
    bloc.add(ConnectivityEvent.ConnectivityChanged);
    await bloc.settle();
  }
  return seen;
}

describe('ConnectivityBloc', () => {
  it('delivers the first answer even when it is the initial true, then only changes', async () => {
    const network = new FakeNetworkState();
    const seen = await statesAfter(network, [
      () => {},
      () => (network.connection = 'cellular'),
      () => (network.connection = 'none'),
      () => (network.connection = 'none'),
      () => (network.connection = 'wifi'),
    ]);
    // Five checks give three values: the first true, nothing for cellular, false for none, nothing
    // for the second none, and true for Wi-Fi.
    expect(seen).toEqual([true, false, true]);
  });

  it('asks the reachability probe when a connection exists (Wi-Fi without internet is offline)', async () => {
    const network = new FakeNetworkState();
    network.reachable = false;
    expect(await statesAfter(network, [() => {}])).toEqual([false]);
  });

  it('keeps its state when a check fails', async () => {
    const network = new FakeNetworkState();
    const seen = await statesAfter(network, [
      () => (network.connection = 'none'),
      () => (network.failure = new Error('service gone')),
    ]);
    // The false comes from the first check; the failing second one adds nothing.
    expect(seen).toEqual([false]);
  });
});
