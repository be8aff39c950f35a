// The call-back's prompts: their code comes only once a prompt is first wanted, and the prompt
// stays drawn after, so that closing plays its own way out.
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/test/requests';

/**
 * Created through the hoisted call because the mock factories below are lifted above the imports
 * and need the set to exist. A factory runs when its module is first imported, so an entry here
 * shows that the prompt's code was loaded.
 */
const loaded = vi.hoisted(() => new Set<string>());
vi.mock('./EmailPromptModal', () => {
  loaded.add('email');
  return { EmailPromptModal: ({ show }: { show: boolean }) => <p>e-mail prompt {show ? 'open' : 'closing'}</p> };
});
vi.mock('./MobileVerificationModal', () => {
  loaded.add('mobile');
  return { MobileVerificationModal: ({ show }: { show: boolean }) => <p>mobile prompt {show ? 'open' : 'closing'}</p> };
});

describe('the contact prompts on open', () => {
  it.each([
    ['email', 'e-mail prompt'],
    ['mobile', 'mobile prompt'],
  ] as const)('%s: no code before it is wanted; drawn once wanted, and kept as it closes', async (kind, text) => {
    const { EmailPromptOnOpen, MobileVerificationOnOpen } = await import('./ContactPromptsOnOpen');
    const Prompt = kind === 'email' ? EmailPromptOnOpen : MobileVerificationOnOpen;
    const props = { title: 'Your e-mail', onModalHide: () => undefined, onVerificationDone: () => undefined };
    const view = render(<Prompt {...props} show={false} />);
    // Gives a load started too early time to finish; without it the next check could pass before
    // the import had registered.
    await settle();
    expect(loaded.has(kind)).toBe(false);
    expect(view.container).toBeEmptyDOMElement();
    view.rerender(<Prompt {...props} show />);
    // The first opening has to wait for the dynamic import, hence the asynchronous query.
    expect(await screen.findByText(`${text} open`)).toBeInTheDocument();
    expect(loaded.has(kind)).toBe(true);
    view.rerender(<Prompt {...props} show={false} />);
    // The synchronous query shows that the prompt is still mounted right after show turns false,
    // receiving that value instead of being removed.
    expect(screen.getByText(`${text} closing`)).toBeInTheDocument();
  });
});
