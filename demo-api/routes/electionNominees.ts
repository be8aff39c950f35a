// The nominee list of an election, with the channel that runs it (read by sign-in links that
// follow that channel for the doctor).
import type { RouteModule } from '../context';
import { ok, refuse } from '../lib/envelope';

interface Election {
  election_id: string;
  channel_id: string;
  title: string;
}

interface Ballot {
  channeldetail?: Record<string, unknown>;
  nominielist?: unknown[];
}

export const register: RouteModule = (app, ctx) => {
  app.get('/election/nominieslist', (c) => {
    const id = c.req.query('election_id') ?? '';
    const elections = (ctx.db.collection<{ elections?: Election[] }>('account-data').elections ?? []) as Election[];
    const election = elections.find((e) => e.election_id === id);
    if (!election) return refuse(c, 'Election not found', {});
    const channel = ctx.db
      .collection<{ channels: { type_id: string; title?: string; logo?: string }[] }>('library')
      .channels.find((ch) => ch.type_id === election.channel_id);
    const ballot = ctx.db.collection<Record<string, Ballot>>('election-share')[id];
    return ok(c, {
      channeldetail: {
        channnel_id: election.channel_id,
        channel_title: channel?.title ?? '',
        channel_logo: channel?.logo ?? '',
      },
      nominielist: ballot?.nominielist ?? [],
    });
  });
};
