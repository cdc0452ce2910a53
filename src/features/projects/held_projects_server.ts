// A project list server the test answers by hand. For tests only.
import axios from 'axios';
import { vi, expect } from 'vitest';
import { ApiClient } from '../../core/api/api_client';
import { fakeAdapter, type FakeReply } from '../../test/fake_http';
import { ApiGenerationRepository } from '../generation/data/generation_repository';

/** Each request waits until `reply` answers it, oldest first; `seen` keeps every request sent. */
export function heldProjectsServer() {
  const waiting: ((reply: FakeReply) => void)[] = [];
  const { adapter, seen } = fakeAdapter(() => new Promise<FakeReply>((resolve) => waiting.push(resolve)));
  const repository = new ApiGenerationRepository(new ApiClient(axios.create({ adapter, baseURL: 'http://server.test/v1' })));
  /** Answers the oldest waiting request, waiting for one to be sent first. */
  const reply = async (answer: FakeReply) => {
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    waiting.shift()!(answer);
  };
  return { repository, seen, reply, pending: () => waiting.length };
}

export const serverDown: FakeReply = { status: 503, body: { error: { code: 'unavailable', message: 'down' } } };
