/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startShopServer, type ShopServer } from './server';

/**
 * Starts a real server over a temporary export holding one index page, then checks that the site
 * address, with or without its final slash, gets the server's own page.
 */
let server: ShopServer;
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'shop-dist-'));
  // This title marks the app's page, which unclaimed addresses fall back to; its absence shows
  // that the site route answered first.
  writeFileSync(join(distDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  server = await startShopServer({ port: 0, distDir });
});
afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

describe("the shop's web site in development", () => {
  it.each(['site/', 'site'])('"%s" is a page of its own, not the app', async (path) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await reply.text();
    expect(page).toContain('About Tamsel');
    expect(page).not.toContain('<title>app</title>');
    expect(page).not.toMatch(/<script/i);
  });
});
