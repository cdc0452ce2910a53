import type { ApiClient } from '../../core/api/api_client';
import { readObject } from '../../core/json';
import { LeadCreated } from './lead_created';
import type { LeadRequest } from './lead_request';

/** Sends contact requests. Server failures arrive as `ApiException`. */
export interface LeadRepository {
  submit(request: LeadRequest): Promise<LeadCreated>;
}

/** POST "/leads" through the shared server client; holds no state. */
export class ApiLeadRepository implements LeadRepository {
  constructor(readonly client: ApiClient) {}

  submit(request: LeadRequest): Promise<LeadCreated> {
    const body = request.toJson();
    return this.client.send(async (http) => {
      const answer = await http.post<unknown>('/leads', body);
      // Any 2xx answer means the request was registered: an odd body still reads as number 0.
      return LeadCreated.fromJson(readObject(answer.data));
    });
  }
}
