/*
 * Pins down the two order-menu requests: the path, the body and what becomes of the answer.
 * HttpService is replaced by an object whose post runs the answer function a test supplies, so a
 * test decides whether the request resolves or rejects and can then inspect the recorded call.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { MobileOrderService } from './mobile-order.service';

/**
 * The answer is a function rather than a ready promise, so a rejection first arises when the
 * service posts and is already being awaited.
 */
function setUp(answer: () => Promise<unknown>) {
  const http = { post: vi.fn((_url: string, _body: object) => answer()) };
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return { service: TestBed.inject(MobileOrderService), http };
}

describe('MobileOrderService', () => {
  it('asks for products by department, with neither guest nor hotel, and hands the answer back as it came', async () => {
    const products = [{ RecId: 1 }];
    const { service, http } = setUp(async () => products);
    // Identity, not equality: a copied or reshaped list would fail here.
    expect(await service.getMenuDetails(75903, 184, 7501)).toBe(products);
    expect(http.post).toHaveBeenCalledWith('v1/OrvexMobileB2C/GetMenuDetails', { ParentId: 75903, LanguageId: 184, DepartmentId: 7501 });
    // The call matcher above treats a key holding undefined like an absent one, so the key names
    // are compared too; a stray HotelId: undefined would show up here.
    expect(Object.keys(http.post.mock.calls[0][1] as object)).toEqual(['ParentId', 'LanguageId', 'DepartmentId']);
  });

  it('asks for the departments with the hotel number and hands the bare answer back', async () => {
    const answer = { Departments: [], Menus: [] };
    const { service, http } = setUp(async () => answer);
    expect(await service.GetMenuDetailsWithDepartments(75019, 1, 75)).toBe(answer);
    expect(http.post).toHaveBeenCalledWith('v1/OrvexMobileB2C/GetMenuDetailsWithDepartments', {
      ParentId: 75019,
      LanguageId: 1,
      HotelId: 75,
    });
  });

  it.each([
    ['products', (service: MobileOrderService) => service.getMenuDetails(1, 1, 1)],
    ['departments', (service: MobileOrderService) => service.GetMenuDetailsWithDepartments(1, 1, 75)],
  ])('lets a failed %s request reject', async (_name, call) => {
    const { service } = setUp(async () => {
      throw new Error('offline');
    });
    // The service must neither swallow the error nor turn it into null, which its return type
    // would allow.
    await expect(call(service)).rejects.toThrow('offline');
  });
});
