/*
 * Pins the order in which locationGateView weighs its conditions and where the distance limit
 * falls, using hand-made states.
 */
import { locationGateView, type LocationGateState } from './locationGate';

/**
 * Passes every earlier check, so the distance alone decides; '9999.5' is outside because it is not
 * a whole number.
 */
const settled = (activeMeters: string | undefined): LocationGateState => ({
  isLoading: false,
  hasLocations: true,
  hasActiveLocation: true,
  activeMeters,
});

describe('delivery-area decision', () => {
  it.each([
    ['0', 'tabs'],
    ['10000', 'tabs'],
    ['10001', 'outOfArea'],
    ['250000', 'outOfArea'],
    ['abc', 'outOfArea'],
    ['', 'outOfArea'],
    ['9999.5', 'outOfArea'],
    ['-20', 'outOfArea'],
    [undefined, 'outOfArea'],
  ])('an active location %p metres away shows %s', (meters, view) => {
    expect(locationGateView(settled(meters))).toBe(view);
  });

  it('shows loading first, then the first-location view while nothing is remembered or active', () => {
    // Loading wins even with no locations, and missing locations win over a distance of 10.
    expect(locationGateView({ ...settled('10'), isLoading: true, hasLocations: false })).toBe('loading');
    expect(locationGateView({ ...settled('10'), hasLocations: false })).toBe('newLocation');
    expect(locationGateView({ ...settled(undefined), hasActiveLocation: false })).toBe('newLocation');
  });
});
