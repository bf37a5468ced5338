import { environment } from '../../../../environments/environment';
import { query } from '../../ports';
import { EmbeddedBackend } from '../embedded-backend';
import { ensureDemoAccount } from './demo-account';

describe('demo account of the embedded back end', () => {
  const { demoAccountEmail, demoAccountPassword } = environment.settings;

  it('signs in with the configured credentials on a fresh demo back end and has a confirmed user record', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    await backend.ready;

    const user = await backend.auth.signInWithEmailAndPassword(demoAccountEmail, demoAccountPassword);

    expect((await backend.database.getDoc(`appUser/${user.uid}`)).data()).toMatchObject({
      id: user.uid,
      email: demoAccountEmail,
      currentRestaurant: 'demo-kantine',
      requiresEmailVerification: false,
    });
  });

  it('keeps the account and its record on a later start', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    await backend.ready;
    const first = await backend.auth.signInWithEmailAndPassword(demoAccountEmail, demoAccountPassword);
    await backend.database.updateDoc(`appUser/${first.uid}`, { name: 'Dora' });

    await ensureDemoAccount(backend.auth, backend.database, { email: demoAccountEmail, password: demoAccountPassword });

    expect((await backend.database.getDoc(`appUser/${first.uid}`)).data()).toMatchObject({ name: 'Dora' });
  });

  it('creates no account without configured credentials', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory' });

    await ensureDemoAccount(backend.auth, backend.database, { email: '', password: '' });

    expect((await backend.database.getDocs(query('appUser'))).empty).toBe(true);
  });
});
