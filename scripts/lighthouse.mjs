// The Lighthouse part of the benchmark: mobile mode (simulated slow 4G, CPU 4x slower), cold runs.
import { createServer } from 'node:net';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS } from './chromium-path.mjs';

/**
 * @typedef {{ fcp: number, lcp: number, tbt: number, score: number, chain: number, scriptBytes: number }} LighthouseFigures
 */

/** @returns {Promise<number>} a port that was free a moment ago */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * JavaScript transferred until the largest paint: what the guest waited for before the page showed.
 * @param {any} lhr
 */
function scriptBytesBeforeShown(lhr) {
  const shownAt = lhr.audits.metrics.details.items[0].observedLargestContentfulPaint;
  /** @type {Array<{ resourceType?: string, networkEndTime?: number, transferSize?: number }>} */
  const requests = lhr.audits['network-requests'].details.items;
  return requests
    .filter((request) => request.resourceType === 'Script' && (request.networkEndTime ?? Infinity) <= shownAt)
    .reduce((sum, request) => sum + (request.transferSize ?? 0), 0);
}

/**
 * @param {any} lhr
 * @returns {LighthouseFigures}
 */
export function figuresOf(lhr) {
  const audits = lhr.audits;
  return {
    fcp: Math.round(audits['first-contentful-paint'].numericValue),
    lcp: Math.round(audits['largest-contentful-paint'].numericValue),
    tbt: Math.round(audits['total-blocking-time'].numericValue),
    score: lhr.categories.performance.score,
    chain: audits['critical-request-chains'].details?.longestChain?.length ?? 0,
    scriptBytes: scriptBytesBeforeShown(lhr),
  };
}

/**
 * One cold Lighthouse run of an address, each in a browser of its own (empty profile and cache).
 * @param {string} url
 * @param {string} executablePath
 * @returns {Promise<LighthouseFigures>}
 */
export async function lighthouseRun(url, executablePath) {
  const port = await freePort();
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] });
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const problem = result.lhr.runtimeError;
    if (problem) throw new Error(`Lighthouse could not measure ${url}: ${problem.code} ${problem.message}`);
    return figuresOf(result.lhr);
  } finally {
    await browser.close();
  }
}
