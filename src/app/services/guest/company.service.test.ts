/*
 * Checks `CompanyService` against a fake `HttpService` whose `post` gives a preset answer. The
 * tests look at the path and body sent, and at the answer or failure coming back unchanged.
 */
import { TestBed } from '@angular/core/testing';

import { CompanyService } from './company.service';
import { HttpService } from '../http.service';

function setUp(answer: unknown) {
  const post = vi.fn(async () => answer);
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { post } }] });
  return { service: TestBed.inject(CompanyService), post };
}

describe('CompanyService', () => {
  it.each([
    ['a consent text', { KvkkText: '<p>Consent</p>', CompanyId: 3 }],
    ['an empty consent text, which still counts as present', { KvkkText: '' }],
    ['null: no consent text', null],
  ])('posts the company id to the consent path and resolves with %s', async (_case, answer) => {
    const { service, post } = setUp(answer);
    await expect(service.getCompanyKvkkCondition(5)).resolves.toBe(answer);
    expect(post).toHaveBeenCalledWith('v1/company/CompanyKvkkCondition', { CompanyId: 5 });
  });

  it('rejects as the post rejects', async () => {
    const { service, post } = setUp(null);
    // Replaces the answer from `setUp`, so the null given there is never returned.
    post.mockRejectedValue({ status: 0 });
    await expect(service.getCompanyKvkkCondition(5)).rejects.toEqual({ status: 0 });
  });
});
