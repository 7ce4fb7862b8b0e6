// The client base with its header interceptor, the envelope record and the refusals.
export { BaseHttp, type RequestInit } from './base_http';
export { NewTokenException, NotSuccessException, UnAuthorizedException } from './exceptions';
export { HeaderInterceptor } from './header_interceptor';
export { Interceptor } from './interceptor';
export { RequestFailure, RequestFailureKind } from './request_failure';
export { type CacheOptions, HttpReply, type QueryParameters, RequestOptions } from './request_options';
export { BaseResponseData } from './response_data';
