import { DEMO_BUSINESS_ID } from './fixture';
import { setUpLocalService } from './serviceTesting';

const { callAs } = setUpLocalService();

describe("a card's holder", () => {
  it('comes with what the cardholder screens show and edit, and nothing the service keeps', async () => {
    const reply = await callAs('7001', `/businesses/${DEMO_BUSINESS_ID}/cards/9161`);
    expect(reply.body.user).toStrictEqual({
      userId: '7008',
      id: '7008',
      firstName: 'Nora',
      lastName: 'Quist',
      email: 'invited@harborgoods.test',
      mobilePhone: '5035557008',
      birthDate: '1984-06-02',
      userType: 'BusinessAdmin',
      department: null,
      pending: true,
    });
  });
});
