import { beforeEach, describe, expect, it, vi } from 'vitest';

async function freshModule() {
  vi.resetModules();
  return import('./serverAddress');
}

describe('normalizeServerAddress', () => {
  it.each([
    ['https://family.example.org', 'https://family.example.org'],
    ['  HTTPS://Family.Example.org/  ', 'https://family.example.org'],
    ['https://family.example.org:8443/kinhold//', 'https://family.example.org:8443/kinhold'],
    ['https://family.example.org:443', 'https://family.example.org'],
    ['https://family.example.org/?tab=1#top', 'https://family.example.org'],
    // typed without a scheme: https, or http for this machine
    ['family.example.org', 'https://family.example.org'],
    ['family.example.org:8443', 'https://family.example.org:8443'],
    ['localhost:8787', 'http://localhost:8787'],
    ['127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    // plain http only on loopback
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://127.1.2.3', 'http://127.1.2.3'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['http://family.example.org', ''],
    ['http://192.168.1.10:8787', ''],
    ['http://localhost.example.org', ''],
    ['http://128.0.0.1', ''],
    // unusable
    ['', ''],
    ['   ', ''],
    ['ftp://family.example.org', ''],
    ['javascript://alert(1)', ''],
    ['https://', ''],
    ['https://exa mple.org', ''],
    ['https://anna:secret@family.example.org', ''],
    ['not a url at all', ''],
    ['https://family server.example', ''],
    ['family_server.example', ''],
    ['https://-family.example.org', ''],
    ['https://family.example.org!', ''],
    ['https://zażółć.example.pl', 'https://xn--za-6ja4f8n1l.example.pl'],
    ['kinhold:8787', 'https://kinhold:8787'],
    ['https://192.168.1.10', 'https://192.168.1.10'],
    ['https://[2001:db8::1]:8443', 'https://[2001:db8::1]:8443'],
  ])('%j gives %j', async (typed, expected) => {
    const { normalizeServerAddress } = await import('./serverAddress');
    expect(normalizeServerAddress(typed)).toBe(expected);
  });
});

describe('server address in use', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.unstubAllEnvs();
  });

  it('starts empty, and saving makes it the base of every API path across a restart', async () => {
    let address = await freshModule();
    await address.loadServerAddress();
    expect(address.getServerAddress()).toBe('');
    expect(address.apiBaseUrl()).toBe('');
    expect(address.canChangeServer()).toBe(true);

    await address.saveServerAddress('https://family.example.org/');
    expect(address.getServerAddress()).toBe('https://family.example.org');
    expect(address.apiBaseUrl()).toBe('https://family.example.org/api');

    address = await freshModule();
    await address.loadServerAddress();
    expect(address.apiBaseUrl()).toBe('https://family.example.org/api');
  });

  it('refuses an unusable address and keeps the one in use', async () => {
    const address = await freshModule();
    await address.saveServerAddress('https://family.example.org');
    await expect(address.saveServerAddress('http://family.example.org')).rejects.toThrow();
    expect(address.getServerAddress()).toBe('https://family.example.org');
  });

  it('does not adopt a stored plain-http address of another machine', async () => {
    localStorage.setItem('kinhold.pref.serverAddress', 'http://family.example.org');
    const address = await freshModule();
    await address.loadServerAddress();
    expect(address.getServerAddress()).toBe('');
  });

  it('uses the address fixed by the build and lets nobody change it', async () => {
    vi.stubEnv('VITE_SERVER_ADDRESS', 'https://fixed.example.org/');
    localStorage.setItem('kinhold.pref.serverAddress', 'https://chosen.example.org');
    const address = await freshModule();
    await address.loadServerAddress();
    expect(address.getServerAddress()).toBe('https://fixed.example.org');
    expect(address.canChangeServer()).toBe(false);
    await expect(address.saveServerAddress('https://other.example.org')).rejects.toThrow();
    expect(address.apiBaseUrl()).toBe('https://fixed.example.org/api');
  });
});
