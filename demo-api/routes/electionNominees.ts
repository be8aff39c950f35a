// An election's nominees with the channel that runs it, and the ballot box. The voter is the
// token's: a ballot naming anyone else is refused, and so is one cast without a code verified
// for the voter's own number in the last ten minutes.
import type { RouteModule } from '../context';
import { ok, refuse } from '../lib/envelope';
import { findUser } from '../lib/users';
import { verifiedWithin } from '../lib/verifiedNumbers';
import { userOf, type Item } from './contentLibrary';
import { allChannels, electionsFor, electionFixture, followsOf, votesOf } from './channels';

/**
 * One element of the posted array; the ballot box reads element 0 alone. Its fields are unknown
 * because they come straight from the request, so each is turned into a string before it is
 * compared.
 */
interface Ballot {
  ballot?: { election_id?: unknown; channel_id?: unknown; position_id?: unknown; nominie_id?: unknown; user_master_id?: unknown }[];
  audit?: { election_id?: unknown; user_master_id?: unknown; mobilenumber?: unknown }[];
}

const VERIFIED_FOR_MS = 10 * 60_000;

export const register: RouteModule = (app, ctx) => {
  app.get('/election/nominieslist', (c) => {
    const id = c.req.query('election_id') ?? '';
    const user = userOf(c) ?? '';
    // The election is looked up among those listed for this user, so one that exists but is not
    // listed for them also answers "not found".
    const election = electionsFor(ctx, user).find((e) => String(e.election_id) === id);
    if (!election) return ok(c, null, 'Election not found');
    if (votesOf(ctx, user).has(id)) return refuse(c, 'You have already participated in this election', {});
    const channel: Item | undefined = allChannels(ctx).find((ch) => ch.type_id === election.channel_id);
    // Fallback source of nominees. It is used when the fixture has no entry for this id; an empty
    // list in the fixture counts as an entry and is kept.
    const shared = ctx.db.collection<Record<string, { nominielist?: unknown[] }>>('election-share')[id];
    return ok(c, {
      channeldetail: {
        channnel_id: election.channel_id,
        title: channel?.title ?? '',
        channel_title: channel?.title ?? '',
        channel_logo: channel?.logo ?? '',
        startdate: election.startdate,
        enddate: election.enddate,
        privacy_status: channel?.privacy_status ?? 0,
        follow_status: followsOf(ctx, user).get(String(election.channel_id)) ?? '0',
      },
      nominielist: electionFixture(ctx).nominees[id] ?? shared?.nominielist ?? [],
    });
  });

  app.post('/election/ballotbox', async (c) => {
    const user = userOf(c) ?? '';
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      // A body that is not JSON is treated like one of the wrong shape, so it ends in the
      // "Malformed ballot" reply below and does not throw.
      body = undefined;
    }
    const first = (Array.isArray(body) ? body[0] : undefined) as Ballot | undefined;
    const entries = Array.isArray(first?.ballot) ? first.ballot : [];
    const audit = Array.isArray(first?.audit) ? first.audit : [];
    if (entries.length === 0 || audit.length !== 1) return c.json({ status_code: 400, message: 'Malformed ballot', data: {} }, 400);
    // Gathers the voter named in each entry and in the audit record, as text, so 1001 and "1001"
    // agree. A missing id becomes an empty string.
    const voters = [...entries.map((e) => e.user_master_id), audit[0].user_master_id].map((v) => String(v ?? ''));
    if (voters.some((v) => v !== user)) return c.json({ status_code: 403, message: 'This ballot names another voter', data: {} }, 403);
    const voter = findUser(ctx, user);
    // Drops spaces, dashes and other non-digits before the comparison: "98765-43210" becomes
    // "9876543210". The verification check then uses the number stored for the voter, not the one
    // sent.
    const number = String(audit[0].mobilenumber ?? '').replace(/\D/g, '');
    if (!voter || number !== voter.mobile_primary || !verifiedWithin(ctx, voter.isd_code, voter.mobile_primary, VERIFIED_FOR_MS)) {
      return c.json({ status_code: 403, message: 'Please verify your mobile number to cast your vote', data: {} }, 403);
    }
    const electionId = String(audit[0].election_id ?? entries[0].election_id ?? '');
    // The audit's election id leads, with the first entry's as fallback, and each entry must match
    // it, so one request votes in one election.
    if (entries.some((e) => String(e.election_id ?? '') !== electionId)) return c.json({ status_code: 400, message: 'The ballot mixes elections', data: {} }, 400);
    if (!electionsFor(ctx, user).some((e) => String(e.election_id) === electionId)) return refuse(c, 'Election not found');
    const votes = votesOf(ctx, user);
    if (votes.has(electionId)) return refuse(c, 'You have already participated in this election');
    // There is no await between the has() check and this add, so two ballots arriving together
    // cannot both pass. The nominee list reads the same record and refuses the election from now
    // on.
    votes.add(electionId);
    return ok(c, {}, 'Your vote has been recorded');
  });
};
