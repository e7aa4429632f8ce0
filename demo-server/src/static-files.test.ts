import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_NOT_BUILT } from './static-files';
import { post, testServer } from './testing';

const INDEX = '<!doctype html><html><body><app-root></app-root></body></html>';

describe('with the app built', () => {
  let app: FastifyInstance;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-app-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'main.js'), 'console.log("app");');
    app = await testServer({ testMode: true, staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the app files', async () => {
    const res = await app.inject('/main.js');
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log("app");');
  });

  it.each([
    '/',
    '/menu-left-image;ParentId=5;HotelId=75',
    '/group-hotel-selection-page;HotelId=80;GroupId=30',
    '/detail;ParentId=75006;PageType=22;PageTitle=Spa%20und%20Wellness;HotelId=75;GroupId=26',
    '/dashboard?from=qr',
  ])('answers the app page for %s', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe(INDEX);
  });

  it.each([
    ['GET', '/api/v1/OrvexMobileB2C/GetMenuDetails'],
    ['GET', '/__test/nothing'],
    ['GET', '/demo-assets/menu/no-such-picture.svg'],
    ['GET', '/demo-survey/no-such-page.html'],
    ['POST', '/menu-left-image;ParentId=5'],
  ] as const)('never answers the app page for %s %s', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toBe(INDEX);
  });
});

describe('demo pictures and pages', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testServer({});
  });
  afterAll(() => app.close());

  it.each([
    ['/demo-assets/logos/hotel-75.svg', 'image/svg+xml'],
    ['/demo-assets/docs/hotel-guide.pdf', 'application/pdf'],
    ['/demo-assets/pages/precheckin.html?hotelId=75&lang=en', 'text/html'],
  ])('serves %s as %s', async (url, type) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
  });

  it('serves the survey page, which needs nothing from outside', async () => {
    const res = await app.inject('/demo-survey/');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Guest survey');
    expect(res.body).toContain('location.hash');
    expect(res.body).not.toMatch(/(src|href)=["']?(https?:)?\/\//);
  });

  it('sends the survey address without its slash on to the page', async () => {
    const res = await app.inject('/demo-survey');
    expect(res.statusCode).toBe(301);
    expect(res.headers.location).toBe('/demo-survey/');
  });
});

describe('without the app built', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testServer({ staticDir: join(tmpdir(), 'no-such-app-build') });
  });
  afterAll(() => app.close());

  it('says so at the root', async () => {
    const res = await app.inject('/');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(res.body).toBe(APP_NOT_BUILT);
  });

  it('still answers the API', async () => {
    const res = await post(app, 'v1/OrvexMobileB2C/GetMobileHotelMainMenus', { HotelId: 80, GroupId: 30, LanguageId: 184 });
    expect(res.statusCode).toBe(200);
  });
});
