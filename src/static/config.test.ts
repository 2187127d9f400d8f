/*
 * Fails when the app's request time-out and the dashboard's separately kept number no longer
 * match.
 */
import { describe, expect, it } from 'vitest';
import { networkTimeout } from '@/config/app';
import { dashboardConfig } from './config';

describe('dashboard settings', () => {
  it("give up on a request after the app's own request time-out", () => {
    expect(dashboardConfig.requestTimeout).toBe(networkTimeout('request'));
  });
});
