/*
 * Runs account creation and the resend function against an in-memory back end and judges them by
 * the mails in its outbox. The tests pull the confirmation code out of the mail's HTML and hand it
 * back to the auth service, which closes the loop from request to confirmed address. Each test
 * starts with a fresh back end.
 */
import { query } from '../../../ports';
import { EmbeddedBackend } from '../../embedded-backend';
import { registerEmbeddedFunctions } from './register-embedded-functions';

/**
 * Group 1 captures the code, which must be exactly 32 letters or digits; the host is left open.
 */
const LINK = /href="https?:\/\/[^"/]+\/embedded-auth\/verify-email\?code=([A-Za-z0-9]{32})"/;

describe('verification mails of the embedded back end', () => {
  let backend: EmbeddedBackend;

  // Reads the mails without a set order; code is undefined when the HTML holds no matching link.
  async function outbox(): Promise<{ to: string; code: string | undefined }[]> {
    const mails = (await backend.database.getDocs<{ to: string; message: { html: string } }>(query('mail'))).docs.map((doc) => doc.data()!);
    return mails.map((mail) => ({ to: mail.to, code: LINK.exec(mail.message.html)?.[1] }));
  }

  beforeEach(() => {
    localStorage.clear();
    // A new instance is needed each time, since registration is remembered per back end and an old
    // one would bring its mails along.
    backend = new EmbeddedBackend({ persistence: 'memory' });
    registerEmbeddedFunctions(backend);
  });

  it('mails a new account the link that confirms its address', async () => {
    await backend.functions.call('createNewUserCallable', { email: 'Neu@Example.de', password: 'geheim1' });

    const [mail] = await outbox();
    expect(mail.to).toBe('neu@example.de');
    await backend.auth.applyEmailVerificationCode(mail.code!);
    const account = await backend.auth.signInWithEmailAndPassword('neu@example.de', 'geheim1');
    expect(account.emailVerified).toBe(true);
  });

  it('writes the mails of a new account and of a resend in the language of the caller\'s app', async () => {
    backend.auth.useLanguage('en');
    await backend.functions.call('createNewUserCallable', { email: 'neu@example.de', password: 'geheim1' });
    // The resend finds its recipient through the caller's uid, so someone must be signed in first.
    await backend.auth.signInWithEmailAndPassword('neu@example.de', 'geheim1');
    backend.auth.useLanguage('hu');
    await backend.functions.call('email-resendVerificationEmailCallable', {});

    const mails = (await backend.database.getDocs<{ message: { subject: string } }>(query('mail'))).docs.map((doc) => doc.data()!.message.subject);
    // Sorting makes the comparison independent of the order in which the mails are read.
    expect(mails.sort()).toEqual(['Confirm your e-mail address', 'Erősítse meg e-mail-címét']);
  });

  it('resends the link to the signed-in caller, replacing the first one', async () => {
    await backend.functions.call('createNewUserCallable', { email: 'neu@example.de', password: 'geheim1' });
    await backend.auth.signInWithEmailAndPassword('neu@example.de', 'geheim1');
    // Captured before the resend, while the outbox holds a single mail; afterwards the new mail is
    // recognised by its different code.
    const [first] = await outbox();

    await backend.functions.call('email-resendVerificationEmailCallable', {});

    const second = (await outbox()).find((mail) => mail.code !== first.code)!;
    expect(second.to).toBe('neu@example.de');
    // The first code is tried while the second is still unused, which shows that the resend itself
    // invalidates it.
    await expect(backend.auth.applyEmailVerificationCode(first.code!)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
    await expect(backend.auth.applyEmailVerificationCode(second.code!)).resolves.toBe('neu@example.de');
  });

  it('refuses an anonymous caller and sends nothing', async () => {
    await expect(backend.functions.call('email-resendVerificationEmailCallable', {})).rejects.toMatchObject({ code: 'functions/unauthenticated' });

    expect(await outbox()).toEqual([]);
  });
});
